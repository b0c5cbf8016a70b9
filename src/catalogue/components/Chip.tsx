import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

/** One tag under the detail page's title: occasion, season, size or the share code. */
export function Chip({ text, tone }: { text: string; tone?: 'accent' }) {
  const accent = tone === 'accent';
  return (
    <View style={[styles.chip, accent && styles.chipAccent]}>
      <Text style={[styles.chipText, accent && styles.chipTextAccent]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: colors.fill, borderRadius: radius.chip, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  chipAccent: { backgroundColor: colors.accentSoft },
  chipText: { fontSize: font.meta, color: colors.inkLight },
  chipTextAccent: { color: colors.accent },
});
