import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MUTED, ACCENT_TEXT } from '@/tryon/components/tryonText';
import { TRYON_PRICE, type Credits } from '@/tryon/credits';
import type { UnlockedOutfit } from '@/tryon/tryonRecords';
import CoverImage from '@/ui/CoverImage';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/** The header's right action: the history. */
export function HistoryLink() {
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

function OutfitCard({ outfit, chosen, onPress }: { outfit: UnlockedOutfit; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.outfit, chosen && styles.outfitChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={outfit.title}
      testID={'tryon-outfit-' + outfit.id}
    >
      <CoverImage src={outfit.cover} style={styles.cover} fallback={<View style={styles.cover} />} />
      <Text style={styles.outfitTitle} numberOfLines={2}>
        {outfit.title}
      </Text>
      {outfit.free ? null : <Text style={styles.outfitPrice}>{'¥' + money(outfit.price)}</Text>}
      {chosen ? (
        <View style={styles.check}>
          <Ionicons name="checkmark" size={12} color={colors.onAccent} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function OutfitSection({
  outfits,
  chosen,
  onChoose,
}: {
  outfits: UnlockedOutfit[];
  chosen: number | null;
  onChoose: (id: number) => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>试穿哪套搭配</Text>
        <Text style={styles.sectionMeta}>{`已解锁 ${outfits.length} 套`}</Text>
      </View>
      {outfits.length === 0 ? (
        <Pressable
          style={styles.noOutfit}
          onPress={() => router.push('/(tabs)/discover' as never)}
          accessibilityRole="button"
          testID="tryon-no-outfit"
        >
          <View style={styles.noOutfitText}>
            <Text style={styles.noOutfitTitle}>还没有已解锁的方案</Text>
            <Text style={styles.noOutfitLine}>先去挑一套搭配方案，解锁后就能给宝宝试穿</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.inkLight} />
        </Pressable>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.outfits}
          accessibilityRole="radiogroup"
        >
          {outfits.map((outfit) => (
            <OutfitCard
              key={outfit.id}
              outfit={outfit}
              chosen={outfit.id === chosen}
              onPress={() => onChoose(outfit.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function PrivacyNote() {
  return (
    <View style={styles.privacy}>
      <Ionicons name="shield-checkmark-outline" size={16} color={colors.inkLight} />
      <Text style={styles.privacyText}>
        上传照片须为本人/自家子女，且您为该儿童的监护人或法定代理人。照片仅用于生成试穿效果图，处理方为 AI
        生图服务供应商（火山引擎），已约定不留存、不用于模型训练；生成结果仅您本人可见，可随时删除档案。
        <Text
          style={styles.rules}
          onPress={() => router.push('/agreement?type=children' as never)}
          accessibilityRole="link"
        >
          规则 ›
        </Text>
      </Text>
    </View>
  );
}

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
  history: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 36, paddingHorizontal: spacing.sm },
  historyText: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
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
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionMeta: { fontSize: font.meta, color: MUTED },
  outfits: { gap: spacing.md, paddingVertical: spacing.xs },
  outfit: {
    width: 96,
    borderRadius: radius.chip,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  outfitChosen: { borderColor: colors.accent },
  cover: { width: '100%', height: 120, backgroundColor: colors.fill },
  outfitTitle: { fontSize: font.meta, color: colors.ink, paddingHorizontal: 6, paddingTop: 6, minHeight: 36 },
  outfitPrice: { fontSize: font.meta, color: ACCENT_TEXT, fontWeight: '700', paddingHorizontal: 6, paddingBottom: 6 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noOutfit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noOutfitText: { flex: 1, gap: spacing.xs },
  noOutfitTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  noOutfitLine: { fontSize: font.meta, color: MUTED },
  privacy: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
  },
  privacyText: { flex: 1, fontSize: font.caption, lineHeight: 17, color: MUTED },
  rules: { color: ACCENT_TEXT, fontWeight: '600' },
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
