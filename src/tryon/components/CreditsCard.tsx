import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MUTED } from '@/tryon/components/tryonText';
import { TRYON_PRICE, type Credits } from '@/tryon/credits';
import { colors, font, radius, spacing } from '@/ui/theme';

export function creditNote(credits: Credits | null): string {
  const base = `¥${TRYON_PRICE}/次，可自选次数，每次生成消耗 1 次；额度为预付式虚拟权益，不会自动续费或自动扣款。`;
  return credits && credits.refundable !== null
    ? base + `当前 ${credits.refundable} 次为单独购买且未使用，可申请退款。`
    : base;
}

export function CreditsCard({
  available,
  credits,
  onBuy,
}: {
  available: number;
  credits: Credits | null;
  onBuy: () => void;
}) {
  return (
    <>
      <View style={styles.credits}>
        <View style={styles.creditsText}>
          <Text style={styles.creditsLabel}>可用试穿额度</Text>
          <Text style={styles.creditsCount} testID="tryon-credits">
            {available + ' 次'}
          </Text>
        </View>
        <Pressable style={styles.buy} onPress={onBuy} accessibilityRole="button" testID="tryon-buy">
          <Text style={styles.buyText}>加购次数</Text>
        </Pressable>
      </View>
      <Text style={styles.note} testID="tryon-credit-note">
        {creditNote(credits)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  credits: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentSoft,
    borderRadius: radius.card,
    padding: spacing.lg,
  },
  creditsText: { flex: 1, gap: spacing.xs },
  creditsLabel: { fontSize: font.label, color: MUTED },
  creditsCount: { fontSize: 26, fontWeight: '800', color: colors.ink },
  buy: {
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  buyText: { fontSize: font.label, fontWeight: '700', color: colors.onAccent },
  note: { fontSize: font.meta, lineHeight: 18, color: MUTED },
});
