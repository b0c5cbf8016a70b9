import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cdColor, useCd } from '@/payments/countdown';
import type { CouponTab as TabKey, ListedCoupon } from '@/payments/couponList';
import { useCouponList } from '@/payments/useCouponList';
import EmptyState from '@/ui/EmptyState';
import { dayLabel, money } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import TabBar from '@/ui/TabBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

const TABS: TabKey[] = ['unused', 'used', 'void'];

function tabLabel(key: TabKey, count: number): string {
  if (key === 'unused') return count > 0 ? '可使用 ' + count : '可使用';
  return key === 'used' ? '已使用' : '已失效';
}

/** The live countdown after a usable coupon's info line; nothing when it has no text. */
function Countdown({ expiresAt }: { expiresAt: string }) {
  const text = useCd(expiresAt);
  if (!text) return null;
  return (
    <Text style={{ color: cdColor, fontWeight: '700' }} testID="coupon-countdown">
      {' · ' + text}
    </Text>
  );
}

export function CouponCell({ coupon }: { coupon: ListedCoupon }) {
  const { tab, expiresAt, outfitTitle } = coupon;
  const usable = tab === 'unused';
  const value = coupon.isRate ? coupon.discount + '折' : '¥' + money(coupon.amount);
  const threshold = coupon.minAmount > 0 ? '满 ' + money(coupon.minAmount) + ' 可用' : '无门槛';

  let info: string;
  if (usable) info = coupon.issuedBy + '发放 · ' + (expiresAt ? dayLabel(expiresAt) + ' 到期' : '长期有效');
  else if (tab === 'used') info = coupon.usedAt + ' 用于 ' + (coupon.usedOrderNo || '订单');
  else info = coupon.unusableReason || '已失效';

  return (
    <View style={[styles.cell, usable ? null : styles.cellOff]} testID="coupon-cell">
      <View style={[styles.left, usable ? null : styles.leftOff]}>
        <Text
          style={[styles.value, { color: usable ? colors.accent : colors.inkFaint }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
        <Text style={[styles.threshold, usable ? null : styles.faint]}>{threshold}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.name, usable ? null : styles.faint]}>{coupon.name}</Text>
        {outfitTitle ? (
          <Text style={[styles.limit, usable ? null : styles.faint]} numberOfLines={1}>
            {'限解锁《' + outfitTitle + '》使用'}
          </Text>
        ) : null}
        <Text style={[styles.info, usable ? null : styles.faint]} testID="coupon-info">
          {info}
          {usable && expiresAt ? <Countdown expiresAt={expiresAt} /> : null}
        </Text>
        {usable ? (
          <Pressable style={styles.use} onPress={() => router.push('/(tabs)/discover')} accessibilityRole="button">
            <Text style={styles.useText}>去使用</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const EMPTY: Record<TabKey, [string, string?]> = {
  unused: ['还没有可用优惠券', '优惠券由业务员或平台发放，领取后在这里查看'],
  used: ['还没有使用过优惠券'],
  void: ['没有已失效的优惠券'],
};

/** The user's coupons in three tabs, reloaded on every focus. */
export default function CouponsScreen() {
  const room = useChatClearance('/coupons');
  const { coupons, note, firstLoad } = useCouponList();
  const [tab, setTab] = useState<TabKey>('unused');

  const counts = useMemo(() => {
    const n: Record<TabKey, number> = { unused: 0, used: 0, void: 0 };
    for (const c of coupons) n[c.tab] += 1;
    return n;
  }, [coupons]);

  const shown = coupons.filter((c) => c.tab === tab);
  const [emptyLine, emptySecond] = EMPTY[tab];

  return (
    <View style={styles.root}>
      <NavBar title="优惠券" />
      <TabBar
        tabs={TABS.map((key) => ({ key, label: tabLabel(key, counts[key]) }))}
        selected={tab}
        onSelect={setTab}
        look="pill"
        tint={colors.surface}
        ink={{ on: colors.ink, off: colors.inkLight }}
        style={styles.segment}
        onLabelStyle={styles.segTextOn}
      />
      {firstLoad ? (
        <LoadingView testID="coupons-loading" />
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: room }]}>
          {shown.length === 0 ? (
            <EmptyState icon="ticket-outline" title={emptyLine} line={emptySecond} />
          ) : (
            shown.map((c, i) => <CouponCell key={c.id || 'i' + i} coupon={c} />)
          )}
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  segment: {
    margin: spacing.lg,
    padding: 3,
    borderRadius: radius.segment,
    backgroundColor: colors.fill,
  },
  segTextOn: { fontWeight: '700' },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  cell: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  cellOff: { backgroundColor: colors.fill, borderColor: colors.fillDark },
  left: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.accentSoft,
    borderRightWidth: 1,
    borderRightColor: colors.border,
    borderStyle: 'dashed',
  },
  leftOff: { backgroundColor: colors.fillDark, borderRightColor: colors.borderStrong },
  value: { fontSize: 24, fontWeight: '800' },
  threshold: { fontSize: font.caption, color: colors.inkLight, marginTop: 4 },
  right: { flex: 1, padding: spacing.md, gap: 4 },
  name: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  limit: { fontSize: font.meta, color: colors.inkLight },
  info: { fontSize: font.meta, color: colors.inkLight },
  faint: { color: colors.inkFaint },
  use: {
    alignSelf: 'flex-end',
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  useText: { color: colors.onAccent, fontSize: font.meta, fontWeight: '600' },
  note: { fontSize: font.meta, color: colors.inkFaint, marginTop: spacing.sm, lineHeight: 18 },
});
