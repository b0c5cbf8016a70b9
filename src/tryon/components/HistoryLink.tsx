/*
 * A small header button, an icon with a label, that pushes the try-on history screen onto the
 * router's stack; it takes no props and holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, spacing } from '@/ui/theme';

/** The header's right action: the history. */
export function HistoryLink() {
  // The `as never` cast gets the path past the parameter type of router.push, so a mistyped route
  // would still compile.
  return (
    <Pressable
      style={styles.history}
      onPress={() => router.push('/tryon-history' as never)}
      accessibilityRole="button"
      testID="tryon-history-link"
    >
      <Ionicons name="images-outline" size={18} color={colors.ink} />
      <Text style={styles.historyText}>记录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  history: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 36, paddingHorizontal: spacing.sm },
  historyText: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
});
