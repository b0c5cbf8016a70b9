/*
 * Shows the set of outfits behind a token in the route, with the prices that apply on the page.
 * Two independent loads feed it: the set itself, stored together with the token it was asked for,
 * and the visitor's memberships, which only affect the price rows. Loading, error and set are
 * worked out from these on each render and decide which body appears under the navigation bar.
 * Cards lead on to the detail page and pass along the token found in the set, not the one in the
 * route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardStyles } from '@/catalogue/cardStyles';
import {
  dailyOutfits,
  priceRows,
  rateOf,
  validDailyToken,
  type Memberships,
  type PriceRow,
} from '@/catalogue/dailyPrices';
import { discountTag } from '@/catalogue/discountText';
import { rowKey } from '@/catalogue/outfitRules';
import { isNumericOne } from '@/service/flags';
import { api, memberApi, san3Api } from '@/service/operations';
import { recordOf, textOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { errorText } from '@/ui/errorText';
import { dayLabel, fullUrl, money, occasionFullLabel, seasonLabel, sizeRange } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import MediaKindBadge from '@/ui/MediaKindBadge';
import NavBar from '@/ui/NavBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useAlive } from '@/ui/useLatest';

/**
 * Used for the page padding as well as for the card width, so both change together.
 */
const SIDE = 20;
const GAP = 12;
/**
 * Two cards and one gap fill a row: a window 390 wide gives (390 - 40 - 12) / 2 = 169. It is
 * computed once when the module loads and does not follow a later change of the window size.
 */
const CARD_WIDTH = (Dimensions.get('window').width - SIDE * 2 - GAP) / 2;
/**
 * Uneven heights give the grid its staggered look; they repeat after six cards, so index 7 gets
 * 230 again.
 */
const COVER_HEIGHTS = [190, 230, 220, 180, 200, 210];
/**
 * Stands in until the membership reads settle.
 */
const NO_MEMBERSHIP: Memberships = { member: false, invite: false, programme: false };

/**
 * One outfit in the grid. Being free comes before everything else, both in the badge and in the
 * price line.
 */
function DailyCard({
  outfit,
  index,
  discount,
  token,
}: {
  outfit: Outfit;
  /**
   * Only selects the cover height.
   */
  index: number;
  /**
   * The rate of the whole set, 0 for none. It appears in the badge only; the price line uses the
   * outfit's own prices.
   */
  discount: number;
  /**
   * Goes to the detail page as the parameter t.
   */
  token: string;
}) {
  const free = isNumericOne(outfit.is_free);
  // Tests for absence, not truthiness, so a discount price of 0 still counts as one. A price of 39
  // with a discount price of 29 shows 29 to unlock and 39 struck through.
  const hasOwn = outfit.discount_price !== undefined && outfit.discount_price !== null;
  // Labels that come back empty are dropped, and with none left the whole tag row is left out.
  const chips = [
    occasionFullLabel(outfit.occasion),
    seasonLabel(outfit.season),
    sizeRange({ height_range: outfit.height_range, age_range: outfit.age_range }),
  ].filter(Boolean);
  // Stays null for an outfit that is neither free nor in a discounted set, and the badge then gets
  // no pill.
  let extra = null;
  if (free) extra = <Text style={[styles.pill, { backgroundColor: colors.free }]}>免费</Text>;
  else if (discount)
    extra = <Text style={[styles.pill, { backgroundColor: colors.accent }]}>{discountTag(discount)}</Text>;
  // The cover is stretched over a box of fixed height, so the layout does not depend on the
  // picture's own size, and the fill colour lies behind it.
  return (
    <Pressable
      style={[cardStyles.card, { width: CARD_WIDTH }]}
      // params as an object: the token from the service is encoded by the router
      onPress={() => router.push({ pathname: '/detail', params: { id: String(outfit.id), t: token } })}
      accessibilityRole="button"
      testID="daily-card"
    >
      <View style={{ height: COVER_HEIGHTS[index % COVER_HEIGHTS.length], backgroundColor: colors.fill }}>
        <CoverImage src={textOf(outfit.cover_image)} style={StyleSheet.absoluteFill} />
        <MediaKindBadge video={isNumericOne(outfit.has_video)} extra={extra} />
      </View>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {textOf(outfit.title)}
        </Text>
        {chips.length ? (
          <View style={cardStyles.tags}>
            {chips.map((c) => (
              <Text key={c} style={cardStyles.tag}>
                {c}
              </Text>
            ))}
          </View>
        ) : null}
        {free ? (
          <Text style={[styles.price, { color: colors.free }]}>免费看</Text>
        ) : hasOwn ? (
          <View style={styles.priceRow}>
            <Text style={[styles.price, { color: colors.accent }]}>解锁 ¥{money(outfit.discount_price)}</Text>
            <Text style={styles.struck}>¥{money(outfit.price)}</Text>
          </View>
        ) : (
          <Text style={[styles.price, { color: colors.accent }]}>解锁 ¥{money(outfit.price)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Lists the rows in the order priceRows returned them. The current row has its own larger style,
 * which takes precedence over a row's accent colour. A discount of 0 adds the sentence saying that
 * the page has no exclusive discount.
 */
function PriceCard({ rows, discount }: { rows: PriceRow[]; discount: number }) {
  return (
    <View style={[styles.box, { gap: spacing.sm }]} testID="daily-prices">
      <Text style={styles.boxTitle}>本页价格</Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.priceLine}>
          <View style={styles.priceLabel}>
            <Text style={row.current ? styles.currentLabel : styles.label}>{row.label}</Text>
            {row.tag ? <Text style={styles.tag}>{row.tag}</Text> : null}
          </View>
          <Text style={row.current ? styles.currentValue : [styles.value, row.accent && { color: colors.accent }]}>
            {row.value}
          </Text>
        </View>
      ))}
      <Text style={styles.note}>
        解锁时这几个价自动取最低的一个，不叠加{discount ? '' : '；这一页没有设专属折扣，所以当前价格就是原价'}
      </Text>
    </View>
  );
}

/**
 * Keeps the raw answers in state and derives the rest, so a new token or a late membership answer
 * needs no extra step to bring the page up to date.
 */
export default function DailyRecommendation() {
  const room = useChatClearance('/daily');
  const { token: routeToken } = useLocalSearchParams<{ token?: string | string[] }>();
  // The route may give a string, a list or nothing. A malformed token becomes null, and from there
  // on null means that nothing is requested.
  const token = validDailyToken(routeToken);
  // the answer for the token it was asked for; a malformed token asks nothing
  const [result, setResult] = useState<{ token: string; set: Rec | null; error: string } | null>(null);
  // The page can appear before these are known; the price rows are then worked out again when they
  // arrive.
  const [memberships, setMemberships] = useState<Memberships>(NO_MEMBERSHIP);
  const alive = useAlive();

  // Runs again whenever the token changes. The token is joined to the path as it is, so the
  // request depends on the check made by validDailyToken.
  useEffect(() => {
    if (!token) return;
    api
      .get('/daily-recommendations/' + token)
      .then((answer) => {
        // an answer that is no record is no set: the page's failed state, not an empty set
        const set = recordOf(answer);
        // Both outcomes, like the catch below, store the token that was asked for, because that is
        // what ends the loading state.
        setResult(set ? { token, set, error: '' } : { token, set: null, error: '推荐不存在或已失效' });
      })
      .catch((e: unknown) => setResult({ token, set: null, error: errorText(e, '推荐不存在或已失效') }));
  }, [token]);

  // Comparing tokens makes a new route token count as loading in the very render in which it
  // appears, while the result of the previous one is still in state. A null token is never
  // loading, since no answer will come.
  const loading = token !== null && result?.token !== token;
  // The order matters: a malformed token has a text of its own, and during loading the error of an
  // earlier token must stay hidden.
  const error = token === null ? '推荐链接不完整' : loading ? '' : (result?.error ?? '');
  // Held back while loading, so the outfits of a previous token are not shown under a new one.
  const set = loading || token === null ? null : (result?.set ?? null);

  // allSettled lets each read fail alone: a signed-out visitor fails both and still sees the set.
  // Nothing is reported to the user, as the page then simply shows no membership.
  useEffect(() => {
    Promise.allSettled([memberApi.status(), san3Api.status()]).then(([member, san3]) => {
      // The page may have been left before both reads settle.
      if (!alive()) return;
      const m = member.status === 'fulfilled' ? recordOf(member.value) : null;
      const s = san3.status === 'fulfilled' ? recordOf(san3.value) : null;
      // A failed read or an answer that is no record leaves its fields undefined, which counts as
      // not set.
      setMemberships({
        member: isNumericOne(m?.is_member),
        invite: isNumericOne(s?.is_san3),
        programme: isNumericOne(s?.enabled),
      });
    });
  }, [alive]);

  // Stays undefined if no branch applies, and React then renders nothing below the bar.
  let body;
  if (loading) body = <LoadingView inline style={{ marginTop: 80 }} testID="daily-loading" />;
  else if (error) {
    // The second line is the same for every failure, whether the token was malformed, the request
    // failed or the answer was unusable. The button replaces the route instead of pushing, so
    // going back does not return to this failed page.
    body = (
      <View style={styles.failed}>
        <View style={styles.failedIcon}>
          <Ionicons name="image-outline" size={30} color={colors.inkLight} />
        </View>
        <Text style={styles.failedTitle}>{error}</Text>
        <Text style={styles.failedLine}>链接可能已经过期，找业务员重新要一条</Text>
        <Pressable
          style={styles.go}
          onPress={() => router.replace('/(tabs)/index' as never)}
          accessibilityRole="button"
          testID="daily-go-home"
        >
          <Text style={styles.goText}>去逛逛</Text>
        </Pressable>
      </View>
    );
  } else if (set) {
    // Entries that are not records are already dropped here, so the count in the heading matches
    // the number of cards.
    const outfits = dailyOutfits(set);
    // 0 hides both discount labels and is passed down to the cards and the price box. A rate of 85
    // reads 8.5折.
    const d = rateOf(set.discount_rate);
    // null when the set names no representative; the avatar then gives way to the gift icon and
    // the name is left out.
    const rep = recordOf(set.sales_rep);
    const avatar = fullUrl(rep?.avatar);
    const nickname = textOf(rep?.nickname);
    // Filtering before joining avoids stray separators: without a nickname the line reads 3月9日 · 共
    // 2 套.
    const meta = [nickname ? nickname + ' 为你挑选' : '', dayLabel(set.created_at), `共 ${outfits.length} 套`]
      .filter(Boolean)
      .join(' · ');
    // Worked out on each render, so the rows follow the memberships whenever those arrive.
    const rows = priceRows(set, memberships);
    // Hides the route token inside this branch on purpose of the cards below, which need the token
    // the service put in the set.
    const token = textOf(set.token);
    // The price box is left out when there are no rows. A set without outfits still shows its
    // heading and says that there is nothing to see yet. The bottom padding comes from
    // useChatClearance.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={[styles.box, styles.head]}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.gift]}>
              <Ionicons name="gift-outline" size={22} color={colors.accent} />
            </View>
          )}
          <View style={{ flex: 1 }}>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(set.title) || '今日搭配推荐'}
            </Text>
            <Text style={styles.meta}>{meta}</Text>
          </View>
          {d ? <Text style={styles.exclusive}>专属 {discountTag(d)}</Text> : null}
        </View>
        {rows.length ? <PriceCard rows={rows} discount={d} /> : null}
        {outfits.length ? (
          <>
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>今日精选</Text>
              {d ? <Text style={styles.sectionNote}>页内解锁 {discountTag(d)}</Text> : null}
            </View>
            <View style={styles.grid}>
              {outfits.map((o, i) => (
                <DailyCard key={rowKey(o, i)} outfit={o} index={i} discount={d} token={token} />
              ))}
            </View>
            <View style={styles.box}>
              <Text style={styles.closing}>点开任意一套即可查看详情并解锁</Text>
            </View>
          </>
        ) : (
          <Text style={styles.none}>这次还没有可看的搭配</Text>
        )}
      </ScrollView>
    );
  }

  // The bar stays outside the body, so it is there during loading and after a failure too.
  return (
    <View style={styles.root}>
      <NavBar title="推荐专属页" />
      {body}
    </View>
  );
}

/**
 * The grid gap and side padding must stay the values used for CARD_WIDTH, or two cards no longer
 * fit in one row. The pills and tags need overflow hidden, since a Text on iOS does not otherwise
 * clip its background to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: SIDE, paddingTop: spacing.lg, gap: spacing.lg },
  box: { ...card, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  gift: { backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  meta: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  exclusive: {
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontSize: font.meta,
    fontWeight: '700',
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  boxTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: font.label, color: colors.inkLight },
  currentLabel: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  value: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  currentValue: { fontSize: font.h2, fontWeight: '800', color: colors.accent },
  tag: {
    fontSize: font.micro,
    color: colors.accent,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  note: { fontSize: font.caption, color: colors.inkFaint },
  section: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionNote: { fontSize: font.meta, color: colors.accent, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  pill: {
    color: colors.onAccent,
    fontSize: font.micro,
    fontWeight: '600',
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  price: { fontSize: font.label, fontWeight: '700' },
  struck: { fontSize: font.micro, color: colors.inkFaint, textDecorationLine: 'line-through' },
  closing: { textAlign: 'center', fontSize: font.meta, color: colors.inkLight },
  none: { textAlign: 'center', fontSize: font.label, color: colors.inkLight, marginTop: 40 },
  failed: { alignItems: 'center', paddingTop: 80, gap: spacing.sm, paddingHorizontal: 32 },
  failedIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedTitle: {
    fontSize: font.body,
    fontWeight: '700',
    color: colors.ink,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  failedLine: { fontSize: font.meta, color: colors.inkLight, textAlign: 'center' },
  go: {
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  goText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
});
