/*
 * Shows a child's size advice as a wrapping grid of label and value tiles under a card title. The
 * tiles come from sizeTiles; nothing is worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sizeTiles } from '@/tryon/childCard';
import type { ChildView } from '@/tryon/childRules';
import { CardTitle } from '@/tryon/components/CardTitle';
import { look } from '@/tryon/components/childLook';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * The label sits above the value, the reverse of Metric in ProfileCard.
 */
export function Info({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info} testID="child-info">
      <Text style={look.tileLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function SizeCard({ child }: { child: ChildView }) {
  // Labels are the React keys, so they must differ. The footnote states a 10cm step as fixed text
  // and has to be kept in line with sizeTiles by hand.
  return (
    <View style={look.card}>
      <CardTitle icon="resize-outline" title="尺码助手" />
      <View style={styles.infoGrid}>
        {sizeTiles(child).map((t) => (
          <Info key={t.label} {...t} />
        ))}
      </View>
      <Text style={styles.footnote}>码数按身高每 10cm 一档推算，实际请以商品尺码表为准。</Text>
    </View>
  );
}

/**
 * Two tiles take 97% of the row, so the gap must fit in the remaining 3%, which is 9 in a grid 300
 * wide; otherwise each tile gets its own row. flexGrow then fills the row, and a lone last tile
 * stretches across it.
 */
const styles = StyleSheet.create({
  infoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  info: {
    width: '48.5%',
    flexGrow: 1,
    padding: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    gap: 2,
  },
  infoValue: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  footnote: { fontSize: font.caption, lineHeight: 16, color: colors.ink },
});
