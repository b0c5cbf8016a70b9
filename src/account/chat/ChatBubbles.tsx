import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { chatPictureUrl } from '@/account/chat/chatRules';
import { GREY_TEXT } from '@/account/look';
import { cdColor, useCd } from '@/payments/countdown';
import { numericValue } from '@/service/amount';
import { isNumericOne, isSet } from '@/service/flags';
import { ownEntry, recordOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

// The two card bubbles of the chat. They draw only what the message holds; the chat performs
// the claim.

const openDetail = (id: string) => () => router.push({ pathname: '/detail', params: { id } } as never);

/** A card's cover, or its grey frame while there is none; the title beside it names it. */
export function Cover({ src, style }: { src: unknown; style: StyleProp<ImageStyle> }) {
  const url = chatPictureUrl(src);
  return url ? (
    <Image source={{ uri: url }} style={style} resizeMode="cover" />
  ) : (
    <View style={style as StyleProp<ViewStyle>} />
  );
}

/** An outfit card: cover, title, price line; opens the outfit. */
export function OutfitBubble({ outfit }: { outfit: Rec }) {
  const id = textOf(outfit.id);
  const title = textOf(outfit.title);
  return (
    <Pressable
      onPress={id ? openDetail(id) : undefined}
      disabled={!id}
      style={[styles.card, styles.outfit]}
      accessibilityRole="link"
      accessibilityLabel={`搭配 ${title}`}
      testID="chat-outfit-bubble"
    >
      <Cover src={outfit.cover_image} style={styles.outfitCover} />
      <View style={styles.outfitBody}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.price}>{isNumericOne(outfit.is_free) ? '免费搭配' : '¥' + money(outfit.price)}</Text>
        <View style={styles.view}>
          <Text style={styles.grey}>查看搭配</Text>
          <Ionicons name="chevron-forward" size={12} color={GREY_TEXT} />
        </View>
      </View>
    </Pressable>
  );
}

type CouponState = { line: string; accent: boolean } | 'claim';

/** What a coupon card shows, by its `status`. */
export type CouponView = {
  value: string;
  threshold: string;
  /** "限指定搭配 · " and the expiry day, before the countdown */
  meta: string;
  state: CouponState;
  /** value and name in grey */
  dim: boolean;
  /** the accent border of an offer not yet claimed */
  offered: boolean;
  /** the countdown runs */
  live: boolean;
};

const STATES: Record<string, { state: CouponState; dim: boolean }> = {
  pending: { state: 'claim', dim: false },
  unused: { state: { line: '已领取 · 下单可用', accent: true }, dim: false },
  used: { state: { line: '已使用', accent: false }, dim: true },
  revoked: { state: { line: '已撤回', accent: false }, dim: true },
  expired: { state: { line: '已过期', accent: false }, dim: true },
};
const OTHER = { state: { line: '已过期', accent: false }, dim: false };

export function couponView(coupon: Rec): CouponView {
  const status = textOf(coupon.status);
  const { state, dim } = ownEntry(STATES, status) ?? OTHER;
  const min = numericValue(coupon.min_amount);
  const expires = textOf(coupon.expires_at);
  return {
    value: coupon.type === 'discount' ? textOf(coupon.discount) + '折' : '¥' + money(coupon.amount),
    threshold: min !== null && min > 0 ? `满${money(min)}可用` : '无门槛',
    meta: (isSet(coupon.outfit_id) ? '限指定搭配 · ' : '') + (expires ? expires.slice(5, 10) + ' 到期' : ''),
    state,
    dim,
    offered: status === 'pending',
    live: status === 'pending' || status === 'unused',
  };
}

/** An outfit is live when its `status` is empty or "published". */
function isLive(outfit: Rec): boolean {
  const status = textOf(outfit.status);
  return status === '' || status === 'published';
}

function OutfitStrip({ outfit }: { outfit: Rec }) {
  const live = isLive(outfit);
  const id = textOf(outfit.id);
  const canOpen = live && id !== '';
  return (
    <Pressable
      onPress={canOpen ? openDetail(id) : undefined}
      disabled={!canOpen}
      style={styles.strip}
      accessibilityRole={canOpen ? 'link' : undefined}
      testID="coupon-outfit-strip"
    >
      <Cover src={outfit.cover_image} style={styles.stripCover} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.stripTitle} numberOfLines={1}>
          {textOf(outfit.title)}
        </Text>
        {live ? (
          <View style={styles.view}>
            <Text style={styles.stripLive}>限此搭配使用 · 点此查看</Text>
            <Ionicons name="chevron-forward" size={12} color={colors.accent} />
          </View>
        ) : (
          <Text style={styles.grey}>该搭配已下架</Text>
        )}
      </View>
    </Pressable>
  );
}

type CouponProps = { coupon: Rec; claiming: boolean; onClaim: () => void };

/** A coupon card: value and threshold, name, expiry with a live countdown, state or claim button. */
export function CouponBubble({ coupon, claiming, onClaim }: CouponProps) {
  const view = couponView(coupon);
  const countdown = useCd(view.live ? coupon.expires_at : undefined);
  const outfit = recordOf(coupon.outfit);
  const valueColor = view.dim ? GREY_TEXT : colors.accent;
  return (
    <View style={[styles.card, styles.coupon, view.offered && styles.offered]} testID="chat-coupon-bubble">
      <View style={styles.couponTop}>
        <View style={styles.valueColumn}>
          <Text style={[styles.value, { color: valueColor }]} testID="coupon-value">
            {view.value}
          </Text>
          <Text style={[styles.threshold, { color: valueColor }]}>{view.threshold}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.couponBody}>
          <Text style={[styles.title, view.dim && { color: GREY_TEXT }]} numberOfLines={1}>
            {textOf(coupon.name)}
          </Text>
          <Text style={styles.grey} testID="coupon-meta">
            {view.meta}
            {view.live && countdown ? (
              <Text style={{ color: cdColor, fontWeight: '700' }} testID="coupon-countdown">
                {' · ' + countdown}
              </Text>
            ) : null}
          </Text>
          {view.state === 'claim' ? (
            <Pressable
              onPress={onClaim}
              disabled={claiming}
              style={[styles.claim, claiming && styles.claimBusy]}
              accessibilityRole="button"
              accessibilityState={{ disabled: claiming, busy: claiming }}
              testID="coupon-claim"
            >
              {claiming ? <ActivityIndicator size="small" color={colors.onAccent} /> : null}
              <Text style={styles.claimText}>领取</Text>
            </Pressable>
          ) : (
            <Text
              style={[styles.stateLine, { color: view.state.accent ? colors.accent : GREY_TEXT }]}
              testID="coupon-state"
            >
              {view.state.line}
            </Text>
          )}
        </View>
      </View>
      {outfit ? <OutfitStrip outfit={outfit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  outfit: { width: 232, flexDirection: 'row', padding: spacing.sm, gap: spacing.sm },
  outfitCover: { width: 64, height: 84, borderRadius: 6, backgroundColor: colors.fill },
  outfitBody: { flex: 1, gap: spacing.xs },
  title: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  price: { fontSize: font.label, fontWeight: '700', color: colors.accent },
  view: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grey: { fontSize: font.caption, color: GREY_TEXT },
  coupon: { width: 252 },
  offered: { borderColor: colors.accent },
  couponTop: { flexDirection: 'row', padding: spacing.md, gap: spacing.sm },
  valueColumn: { width: 68, alignItems: 'center', justifyContent: 'center', gap: 2 },
  value: { fontSize: font.h1, fontWeight: '800' },
  threshold: { fontSize: font.caption },
  divider: { width: 1, backgroundColor: colors.border },
  couponBody: { flex: 1, gap: spacing.xs },
  claim: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
  claimBusy: { opacity: 0.7 },
  claimText: { color: colors.onAccent, fontSize: font.meta, fontWeight: '700' },
  stateLine: { fontSize: font.meta, fontWeight: '600' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    padding: spacing.sm,
  },
  stripCover: { width: 34, height: 44, borderRadius: 4, backgroundColor: colors.fill },
  stripTitle: { fontSize: font.meta, color: colors.ink },
  stripLive: { fontSize: font.caption, color: colors.accent },
});
