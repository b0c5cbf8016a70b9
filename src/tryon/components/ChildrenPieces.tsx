import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdTag, metricTiles, profileLine, sizeTiles } from '@/tryon/childCard';
import type { ChildView } from '@/tryon/childRules';
import Chip from '@/ui/Chip';
import CoverImage from '@/ui/CoverImage';
import { firstChar } from '@/ui/format';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The pieces of the child profiles page, top to bottom.

type IconName = ComponentProps<typeof Ionicons>['name'];

const openRules = () => router.push('/agreement?type=children');

export function Metric({ value, label, highlight }: { value: string; label: string; highlight?: boolean }) {
  return (
    <View style={[styles.metric, highlight && styles.metricOn]} testID="child-metric">
      <Text style={[styles.metricValue, highlight && styles.metricValueOn]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

export function Info({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info} testID="child-info">
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat} testID="child-stat">
      <Text style={styles.statValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

function CardTitle({ icon, title, children }: { icon: IconName; title: string; children?: ReactNode }) {
  return (
    <View style={styles.cardHead}>
      <Ionicons name={icon} size={18} color={colors.ink} />
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.grow} />
      {children}
    </View>
  );
}

/** The name chips and the round add button after them. */
export function ChildChips({
  list,
  selected,
  onSelect,
}: {
  list: ChildView[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsBar}
      contentContainerStyle={styles.chips}
    >
      {list.map((c, i) => (
        <Chip key={i} label={c.name} selected={i === selected} onPress={() => onSelect(i)} testID="child-chip" />
      ))}
      <Pressable
        style={styles.add}
        onPress={() => router.push('/edit-child')}
        accessibilityRole="button"
        accessibilityLabel="添加宝宝"
        testID="child-add"
      >
        <Ionicons name="add" size={18} color={colors.ink} />
      </Pressable>
    </ScrollView>
  );
}

export function ProfileCard({ child }: { child: ChildView }) {
  const tag = createdTag(child.createdAt);
  return (
    <View style={styles.card} testID="child-profile">
      <View style={styles.profileRow}>
        <View style={styles.avatar}>
          <CoverImage
            src={child.photo}
            style={styles.avatarPicture}
            alt={`${child.name}的大头照`}
            fallback={<Text style={styles.initial}>{firstChar(child.name)}</Text>}
          />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {child.name}
          </Text>
          <Text style={styles.line}>{profileLine(child)}</Text>
        </View>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </View>
      <View style={styles.metrics}>
        {metricTiles(child).map((t) => (
          <Metric key={t.label} {...t} />
        ))}
      </View>
    </View>
  );
}

export function RestrictedNotice() {
  return (
    <View style={styles.notice} testID="child-restricted">
      <Ionicons name="shield-outline" size={18} color={colors.danger} />
      <Text style={styles.noticeText}>该宝宝档案涉嫌违规，已被限制使用，无法用于试穿。如有异议请联系在线客服。</Text>
    </View>
  );
}

export function SizeCard({ child }: { child: ChildView }) {
  return (
    <View style={styles.card}>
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

const countText = (n: number | null) => (n === null ? '-' : String(n));

export function WardrobeCard({
  unlocked,
  tryons,
  profiles,
}: {
  unlocked: number | null;
  tryons: number | null;
  profiles: number;
}) {
  return (
    <View style={styles.card} testID="child-wardrobe">
      <CardTitle icon="shirt-outline" title="我的衣橱">
        <Pressable
          style={styles.linkRow}
          onPress={() => router.push('/my-unlocked')}
          accessibilityRole="link"
          hitSlop={8}
        >
          <Text style={styles.link}>已解锁方案</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.ink} />
        </Pressable>
      </CardTitle>
      <View style={styles.stats}>
        <Stat value={countText(unlocked)} label="已解锁方案" />
        <Stat value={countText(tryons)} label="试穿记录" />
        <Stat value={String(profiles)} label="宝宝档案" />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.grow, styles.filled]}
          onPress={() => router.push('/(tabs)/index' as never)}
          accessibilityRole="button"
        >
          <Ionicons name="sparkles-outline" size={16} color={colors.onAccent} />
          <Text style={styles.filledText}>按这个码推荐</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.grow, styles.outlined]}
          onPress={() => router.push('/tryon-history')}
          accessibilityRole="button"
        >
          <Ionicons name="time-outline" size={16} color={colors.ink} />
          <Text style={styles.outlinedText}>试穿记录</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ConsentProps = { consent: boolean; onAsk: () => void; onRevoke: () => void };

export function ConsentCard({ consent, onAsk, onRevoke }: ConsentProps) {
  return (
    <View style={[styles.card, styles.consentCard]} testID="child-consent">
      <CardTitle icon="shield-checkmark-outline" title="监护人同意">
        <Text style={[styles.badge, consent ? styles.badgeOn : styles.badgeOff]} testID="child-consent-badge">
          {consent ? '已同意' : '未同意'}
        </Text>
      </CardTitle>
      <Text style={styles.consentText}>
        宝宝照片与身材数据仅用于该宝宝的搭配推荐和虚拟试穿生成，处理方为 AI
        生图服务供应商（火山引擎），不留存、不用于模型训练，生成结果不会公开展示。
      </Text>
      <Pressable style={styles.linkRow} onPress={openRules} accessibilityRole="link" hitSlop={6}>
        <Text style={styles.link}>查看《儿童个人信息处理规则》</Text>
        <Ionicons name="chevron-forward" size={14} color={colors.ink} />
      </Pressable>
      {consent ? (
        <Pressable style={[styles.button, styles.outlined]} onPress={onRevoke} accessibilityRole="button">
          <Text style={styles.outlinedText}>撤回同意并停止处理</Text>
        </Pressable>
      ) : (
        <Pressable style={[styles.button, styles.green]} onPress={onAsk} accessibilityRole="button">
          <Ionicons name="lock-open-outline" size={16} color={colors.onAccent} />
          <Text style={styles.filledText}>监护人单独同意</Text>
        </Pressable>
      )}
    </View>
  );
}

export function NoChildCard() {
  return (
    <View style={[styles.card, styles.empty]} testID="child-empty">
      <View style={styles.emptyDisc}>
        <Ionicons name="add" size={28} color={colors.ink} />
      </View>
      <Text style={styles.emptyTitle}>还没有宝宝档案</Text>
      <Text style={styles.emptyLine}>填昵称、身高体重，首页就能按码数推荐</Text>
      <Pressable
        style={[styles.button, styles.filled, styles.emptyButton]}
        onPress={() => router.push('/edit-child')}
        accessibilityRole="button"
      >
        <Text style={styles.filledText}>添加宝宝</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm, alignItems: 'center' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.inkLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 64, height: 64 },
  initial: { fontSize: 26, fontWeight: '700', color: colors.ink },
  name: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.meta, color: colors.ink, marginTop: 4 },
  tag: {
    alignSelf: 'flex-start',
    fontSize: font.caption,
    color: colors.ink,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  metrics: { flexDirection: 'row', gap: spacing.sm },
  metric: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  metricOn: { backgroundColor: colors.freeSoft, borderColor: colors.freeSoft },
  metricValue: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  metricValueOn: { color: colors.free },
  tileLabel: { fontSize: font.caption, color: colors.ink, marginTop: 2 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.dangerSoft,
  },
  noticeText: { flex: 1, fontSize: font.label, lineHeight: 19, color: colors.danger },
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
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' },
  link: { fontSize: font.meta, color: colors.ink, textDecorationLine: 'underline' },
  stats: { flexDirection: 'row', gap: spacing.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
  },
  statValue: { fontSize: 22, fontWeight: '800', color: colors.ink },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    height: 42,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filled: { backgroundColor: colors.accent },
  green: { backgroundColor: colors.free },
  outlined: { borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.surface },
  filledText: { fontSize: font.label, fontWeight: '700', color: colors.onAccent },
  outlinedText: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  consentCard: { backgroundColor: colors.freeSoft, borderColor: colors.freeSoft },
  consentText: { fontSize: font.meta, lineHeight: 18, color: colors.ink },
  badge: {
    fontSize: font.caption,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  badgeOn: { color: colors.onAccent, backgroundColor: colors.free },
  badgeOff: { color: colors.onAccent, backgroundColor: colors.accent },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl },
  emptyDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  emptyLine: { fontSize: font.meta, color: colors.ink, textAlign: 'center' },
  emptyButton: { paddingHorizontal: spacing.xxxl, marginTop: spacing.sm },
});
