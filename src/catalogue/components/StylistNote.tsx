import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { sceneText, seasonText, sizeText } from '@/catalogue/detailTexts';
import type { Outfit } from '@/service/types';
import { colors, font, radius, spacing } from '@/ui/theme';

export function DescRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.descRow}>
      <Text style={styles.descLabel}>{label}</Text>
      <Text style={styles.descValue}>{value}</Text>
    </View>
  );
}

/** The stylist's note with the outfit's fit, scenes and season; locked, a hint at what unlocking shows. */
export function StylistNote({
  outfit,
  description,
  unlocked,
  imageCount,
}: {
  outfit: Outfit;
  description: string;
  unlocked: boolean;
  imageCount: number;
}) {
  return (
    <View style={styles.noteCard}>
      <View style={styles.noteHead}>
        <Ionicons name="chatbox-ellipses-outline" size={16} color={colors.accent} />
        <Text style={styles.noteHeadText}>搭配师说</Text>
      </View>
      <Text style={styles.noteText}>{description}</Text>
      <View style={styles.hairline} />
      <DescRow label="适合：" value={sizeText(outfit)} />
      <DescRow label="场景：" value={sceneText(outfit.occasion)} />
      <DescRow label="季节：" value={seasonText(outfit.season)} />
      {!unlocked ? (
        <View style={styles.lockedBox}>
          <Ionicons name="lock-closed-outline" size={14} color={colors.inkLight} />
          <Text style={styles.lockedText}>
            {'解锁后查看完整搭配思路、配色口诀' + (imageCount > 0 ? `与 ${imageCount} 张样图` : '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noteCard: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  // Statement.tsx draws the same head over its card.
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteHeadText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  noteText: { fontSize: font.label, color: colors.ink, lineHeight: 21, marginTop: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  descRow: { flexDirection: 'row', marginTop: spacing.xs },
  descLabel: { fontSize: font.label, color: colors.inkFaint },
  descValue: { flex: 1, fontSize: font.label, color: colors.ink },
  lockedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.fill,
    borderRadius: radius.chip,
    padding: spacing.sm,
    marginTop: spacing.md,
  },
  lockedText: { flex: 1, fontSize: font.meta, color: colors.inkLight },
});
