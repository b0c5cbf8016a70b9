import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

// the raised try-on button of the tab bar stands into the bar's lower part
const GENERATE_BAR_HEIGHT = 84;

export function GenerateBar({
  available,
  generating,
  onPress,
}: {
  available: number;
  generating: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={[styles.generate, generating && styles.busy]}
        onPress={onPress}
        disabled={generating}
        accessibilityRole="button"
        aria-disabled={generating}
        aria-busy={generating}
        testID="tryon-generate"
      >
        {generating ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Ionicons name="sparkles" size={18} color={colors.onAccent} />
        )}
        <Text style={styles.generateText}>{generating ? '提交中…' : `立即试穿（剩 ${available} 次）`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: GENERATE_BAR_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  generate: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  busy: { opacity: 0.7 },
  generateText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
});
