import { StyleSheet, View } from 'react-native';

import NavBar from '@/ui/NavBar';
import { colors } from '@/ui/theme';

/** A screen whose feature has not landed yet: its header and nothing else. */
export function pendingScreen(title: string, { tab = false }: { tab?: boolean } = {}) {
  function Pending() {
    return (
      <View style={styles.root}>
        <NavBar title={title} showBack={!tab} />
      </View>
    );
  }
  Pending.displayName = 'Pending';
  return Pending;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });
