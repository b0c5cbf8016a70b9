import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The 18-point consent tick: outlined, or filled in the accent with a check mark. */
export default function ConsentTickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.on]}>
      {ticked ? <Ionicons name="checkmark" size={14} color={colors.onAccent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.inkLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  on: { backgroundColor: colors.accent, borderColor: colors.accent },
});
