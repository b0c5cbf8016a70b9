import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '@/shell/appVersion';
import { colors, font, spacing } from '@/ui/theme';

export default function StartScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Pelluna</Text>
      <Text style={styles.line}>孩子的整套穿搭，一站搞定</Text>
      <Text style={styles.meta}>版本 {APP_VERSION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg, gap: spacing.sm },
  title: { fontSize: font.h1, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.body, color: colors.inkLight },
  meta: { fontSize: font.meta, color: colors.inkFaint },
});
