import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  avatarChar,
  mediaSummary,
  ratingStars,
  sceneText,
  seasonText,
  sizeText,
  type MediaCounts,
} from '@/catalogue/detailTexts';
import { textOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

// The detail page's display pieces: the fixed copy blocks and the small parts they are made of.

type IconName = ComponentProps<typeof Ionicons>['name'];

export function SectionTitle({ text, sub }: { text: string; sub?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText}>{text}</Text>
      {sub ? <Text style={styles.sectionSub}>{sub}</Text> : null}
    </View>
  );
}

export function Chip({ text, tone }: { text: string; tone?: 'accent' }) {
  const accent = tone === 'accent';
  return (
    <View style={[styles.chip, accent && styles.chipAccent]}>
      <Text style={[styles.chipText, accent && styles.chipTextAccent]}>{text}</Text>
    </View>
  );
}

export function BenefitCard({
  icon,
  name,
  lines,
  highlight,
}: {
  icon: IconName;
  name: string;
  lines: string[];
  highlight?: boolean;
}) {
  return (
    <View style={[styles.benefit, highlight && styles.benefitHighlight]}>
      <Ionicons name={icon} size={20} color={highlight ? colors.accent : colors.inkLight} />
      <Text style={styles.benefitName}>{name}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.benefitLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function DescRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.descRow}>
      <Text style={styles.descLabel}>{label}</Text>
      <Text style={styles.descValue}>{value}</Text>
    </View>
  );
}

export function DisclaimerItem({ text }: { text: string }) {
  return <Text style={styles.disclaimer}>{text}</Text>;
}

/** The three things an unlock gives. */
export function Benefits() {
  return (
    <View style={styles.benefits}>
      <BenefitCard icon="shirt-outline" name="穿搭思路" lines={['配色口诀', '场景建议', '效果参考图']} />
      <BenefitCard
        icon="sparkles-outline"
        name="赠 3 次试穿"
        lines={['上传孩子照片', '虚拟试穿', '看效果再买衣']}
        highlight
      />
      <BenefitCard icon="wallet-outline" name="购衣可抵扣" lines={['首次下单抵扣', '等额方案费', '仅限抵扣一次']} />
    </View>
  );
}

export function ServiceNotice() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeTitle}>这是一套搭配方案服务</Text>
      <Text style={styles.noticeText}>本商品为服装搭配咨询服务，并非售卖图片；图片仅为穿搭效果参考。</Text>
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

export function TryOnCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.tryonCard} onPress={onPress} accessibilityRole="button" testID="detail-tryon-card">
      <Text style={styles.tryonTitle}>赠在线虚拟试穿</Text>
      <Text style={styles.tryonSub}>购买方案即获 3 次试穿额度，提前看效果再决定</Text>
      <View style={styles.tryonRow}>
        <View style={styles.flex}>
          <Text style={styles.tryonLink}>上传孩子照片 → 在线试穿</Text>
          <Text style={styles.tryonHint}>查看同款上身效果，满意再购买服装</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
      </View>
      <Text style={styles.tryonSmall}>请确保上传照片为本人/自家子女，拥有完整肖像权。禁止上传他人肖像。</Text>
    </Pressable>
  );
}

export function GalleryRow({ counts, onPress }: { counts: MediaCounts; onPress: () => void }) {
  return (
    <Pressable style={styles.galleryRow} onPress={onPress} accessibilityRole="button" testID="detail-gallery-row">
      <Ionicons name="images-outline" size={20} color={colors.accent} />
      <View style={styles.galleryText}>
        <Text style={styles.galleryTitle}>方案样图 · 视频</Text>
        <Text style={styles.gallerySub}>{mediaSummary(counts)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
    </Pressable>
  );
}

export function Reviews({ reviews }: { reviews: Rec[] }) {
  return (
    <View style={styles.reviews}>
      <SectionTitle text="宝妈评价" sub={'(' + reviews.length + ')'} />
      {reviews.length === 0 ? (
        <Text style={styles.noReviews}>暂无评价</Text>
      ) : (
        reviews.map((review, i) => (
          <View key={textOf(review.id) || 'r' + i} style={styles.review}>
            <View style={styles.reviewHead}>
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{avatarChar(review.nickname)}</Text>
              </View>
              <Text style={styles.reviewName}>{textOf(review.nickname)}</Text>
              <Text style={styles.stars}>{ratingStars(review.rating)}</Text>
            </View>
            {textOf(review.content) ? <Text style={styles.reviewText}>{textOf(review.content)}</Text> : null}
            <Text style={styles.reviewDate}>{textOf(review.created_at)}</Text>
          </View>
        ))
      )}
    </View>
  );
}

export function Statement() {
  return (
    <View style={styles.statement}>
      <View style={styles.noteHead}>
        <Ionicons name="shield-checkmark-outline" size={16} color={colors.accent} />
        <Text style={styles.noteHeadText}>肖像与服务说明</Text>
      </View>
      <Text style={styles.statementText}>
        图中模特为未成年人，肖像已由监护人签署书面授权，仅限本方案展示使用。本商品为搭配咨询服务，不出售图片本身。
      </Text>
      <Text style={styles.statementHeading}>重要声明</Text>
      <DisclaimerItem text="1. 在线试穿功能：用户上传照片须保证为本人/自家子女，拥有完整肖像权，禁止上传他人肖像，平台保护用户上传图片隐私，不会私自留存、外泄。" />
      <DisclaimerItem text="2. 购买本搭配方案，获得穿搭方案＋在线试穿额度；首次购买方案内服装时可抵扣本次方案服务费，仅限抵扣一次。" />
    </View>
  );
}

type BarProps = {
  free: boolean;
  amount: number | string;
  mainLabel: string;
  busy: boolean;
  bottomInset: number;
  onTryOn: () => void;
  onMain: () => void;
};

/** The fixed bottom bar: the service fee, the try-on button and the main action. */
export function DetailBar({ free, amount, mainLabel, busy, bottomInset, onTryOn, onMain }: BarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + spacing.sm }]}>
      <View style={styles.barPrice}>
        <Text style={styles.barLabel}>方案服务费</Text>
        {free ? (
          <Text style={styles.barFree}>免费</Text>
        ) : (
          <Text style={styles.barAmount}>
            {'¥' + money(amount)}
            <Text style={styles.barNote}> 可抵扣</Text>
          </Text>
        )}
      </View>
      <Pressable style={styles.barTryon} onPress={onTryOn} accessibilityRole="button" testID="detail-tryon-button">
        <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
        <Text style={styles.barTryonText}>一键试穿</Text>
      </Pressable>
      <Pressable
        style={[styles.barMain, busy && styles.busy]}
        onPress={onMain}
        accessibilityRole="button"
        testID="detail-main-button"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Text style={styles.barMainText}>{mainLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  benefits: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  notice: { backgroundColor: colors.fill, borderRadius: radius.chip, padding: spacing.md, marginTop: spacing.lg },
  noticeTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  noticeText: { fontSize: font.meta, color: colors.inkLight, marginTop: 4, lineHeight: 18 },
  noteCard: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteHeadText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  noteText: { fontSize: font.label, color: colors.ink, lineHeight: 21, marginTop: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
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
  tryonCard: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  tryonTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  tryonSub: { fontSize: font.meta, color: colors.inkLight, marginTop: 4 },
  tryonRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  tryonLink: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  tryonHint: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  tryonSmall: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.md },
  galleryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  galleryText: { flex: 1, marginLeft: spacing.md },
  galleryTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  gallerySub: { fontSize: font.meta, color: colors.inkFaint, marginTop: 2 },
  reviews: { marginTop: spacing.xxl },
  noReviews: { textAlign: 'center', fontSize: font.label, color: colors.inkFaint, marginVertical: spacing.lg },
  review: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.md,
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
  reviewName: { flex: 1, marginLeft: spacing.sm, fontSize: font.label, fontWeight: '600', color: colors.ink },
  stars: { fontSize: font.label, color: colors.accent },
  reviewText: { fontSize: font.label, color: colors.ink, marginTop: spacing.sm, lineHeight: 20 },
  reviewDate: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.xs },
  statement: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.xxl,
  },
  statementText: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18, marginTop: spacing.sm },
  statementHeading: { fontSize: font.label, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  barPrice: { minWidth: 76 },
  barLabel: { fontSize: font.micro, color: colors.inkLight },
  barFree: { fontSize: font.h2, fontWeight: '700', color: colors.free },
  barAmount: { fontSize: font.h2, fontWeight: '700', color: colors.accent },
  barNote: { fontSize: font.caption, fontWeight: '400', color: colors.inkLight },
  barTryon: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
  },
  barTryonText: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  barMain: {
    flex: 1,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barMainText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  busy: { opacity: 0.7 },
  sectionTitle: { flexDirection: 'row', alignItems: 'baseline', marginBottom: spacing.md },
  sectionText: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionSub: { fontSize: font.caption, color: colors.inkFaint, marginLeft: spacing.sm },
  chip: { backgroundColor: colors.fill, borderRadius: radius.chip, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  chipAccent: { backgroundColor: colors.accentSoft },
  chipText: { fontSize: font.meta, color: colors.inkLight },
  chipTextAccent: { color: colors.accent },
  benefit: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  benefitHighlight: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  benefitName: { fontSize: font.label, fontWeight: '600', color: colors.ink, marginTop: spacing.xs, marginBottom: 2 },
  benefitLine: { fontSize: font.caption, color: colors.inkLight, textAlign: 'center', lineHeight: 16 },
  descRow: { flexDirection: 'row', marginTop: spacing.xs },
  descLabel: { fontSize: font.label, color: colors.inkFaint },
  descValue: { flex: 1, fontSize: font.label, color: colors.ink },
  disclaimer: { fontSize: font.caption, color: colors.inkLight, lineHeight: 17, marginTop: spacing.xs },
});
