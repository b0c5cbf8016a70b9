/*
 * The home screen draws a fixed header above one scroller that holds the child strip, banners,
 * occasion chips, hero pager and two-column feed. useHomeData supplies the data and loadFeed,
 * while the screen itself keeps the chosen occasion, child and hero position. Choosing a chip
 * resets the hero and asks for that occasion's feed, and the cards, the count and, without hero
 * outfits, the hero follow from what comes back. A short feed is drawn as plain rows in two steps
 * and a long one by a recycling list, with the same header and cells in both.
 */
import { router } from 'expo-router';
import { type ComponentRef, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChildStrip from '@/catalogue/components/ChildStrip';
import HeroSection from '@/catalogue/components/HeroSection';
import HomeHeader from '@/catalogue/components/HomeHeader';
import InviteBanner from '@/catalogue/components/InviteBanner';
import OutfitCard from '@/catalogue/OutfitCard';
import { rowKey } from '@/catalogue/outfitRules';
import { useHomeData } from '@/catalogue/useHomeData';
import { useCart } from '@/mall/cart';
import { textOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import { useAuth } from '@/session/auth';
import Chip from '@/ui/Chip';
import { sizeFromHeight } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import { RecyclingList } from '@/ui/RecyclingList';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * Read once, when the module loads.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const SIDE = 20;
const GAP = 12;
/**
 * Width of one hero page. moveHero scrolls by multiples of it, so HeroSection must get the same
 * value: in a window 390 wide a page is 350, and position 2 lies at x = 700.
 */
const HERO_WIDTH = WINDOW_WIDTH - SIDE * 2;
/**
 * Picked by position in the whole feed, % 6, so position 8 gets 220.
 */
const COVER_HEIGHTS = [190, 230, 220, 180, 200, 210];

/**
 * The key is what loadFeed receives and what the chip's testID is built from. Labels serve as
 * React keys and must stay distinct.
 */
export const OCCASIONS: readonly { key: string; label: string }[] = [
  { key: '', label: '全部' },
  { key: 'school', label: '幼儿园' },
  { key: 'party', label: '生日派对' },
  { key: 'sports', label: '运动' },
  { key: 'daily', label: '居家' },
];

// A page of the feed is drawn in full as plain two-column rows: its first row by the first
// render (on a phone the header fills the first screen down to about there) and the rest in
// the frame after. A feed longer than PLAIN_LIMIT goes through the recycling list, which
// takes the cards after the first row. Plain rows need no layout pass before the first paint.
const FIRST_CARDS = 2;
const PLAIN_LIMIT = 24;

// Two columns of half the width each: the padding makes the side margins and the gap.
function FeedCell({ outfit, position, half }: { outfit: Outfit; position: number; half?: boolean }) {
  const left = position % 2 === 0;
  // half is for the plain rows, where a cell has to claim 50% of the row itself. In the recycling
  // list numColumns sets the cell's width. The paddings are 20 and 6 or 6 and 20, so cards on both
  // sides come out equally wide.
  return (
    <View
      style={[
        styles.cell,
        half && styles.half,
        { paddingLeft: left ? SIDE : GAP / 2, paddingRight: left ? GAP / 2 : SIDE },
      ]}
    >
      <OutfitCard outfit={outfit} height={COVER_HEIGHTS[position % COVER_HEIGHTS.length]} />
    </View>
  );
}

/**
 * The list receives the feed without its first row, so its index 0 is position 2 of the feed and
 * gets the cover height 220, not 190. FIRST_CARDS must stay even, or the side derived from the
 * position would no longer match the list's column.
 */
function renderCard({ item, index }: { item: Outfit; index: number }) {
  return <FeedCell outfit={item} position={FIRST_CARDS + index} />;
}

/**
 * Draws at most count outfits in pairs. An even index opens a row and an odd one joins the last
 * row, which exists because index 0 opened the first. Five outfits give rows of 2, 2 and 1, the
 * last card staying on the left at half width.
 */
function FeedRows({ feed, count }: { feed: readonly Outfit[]; count: number }) {
  const rows: Outfit[][] = [];
  feed
    .slice(0, count)
    .forEach((outfit, i) => (i % 2 === 0 ? rows.push([outfit]) : rows[rows.length - 1]!.push(outfit)));
  // r * 2 + c turns row and column back into the feed position: row 3, column 1 is position 7.
  return rows.map((row, r) => (
    <View key={r} style={styles.row}>
      {row.map((outfit, c) => (
        <FeedCell key={rowKey(outfit, r * 2 + c)} outfit={outfit} position={r * 2 + c} half />
      ))}
    </View>
  ));
}

export default function HomeScreen() {
  const room = useChatClearance('/');
  // Keeps the same style object until the room changes.
  const end = useMemo(() => ({ paddingBottom: room }), [room]);
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { count } = useCart();
  const { feed, hero, kids, credits, invite, loading, loadFeed } = useHomeData();
  const [occasion, setOccasion] = useState('');
  // An index into kids, not an id. With no children loaded, child below is undefined and the hero
  // gets no size.
  const [selectedChild, setSelectedChild] = useState(0);
  const [heroPosition, setHeroPosition] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // Decides whether the plain feed draws its first row or all of its rows.
  const painted = useAfterFirstPaint();

  const heroList = hero.length > 0 ? hero : feed.slice(0, 5);
  // The remainder keeps the position inside a list that has become shorter: position 4 in a list
  // of 3 gives 1. An empty list is handled apart, since a remainder by 0 is NaN.
  const current = heroList.length ? heroPosition % heroList.length : 0;
  const child = kids[selectedChild];

  // With animate false the position is recorded and the pager stays where it is. The ref can be
  // null while no hero is drawn, hence the optional call.
  const moveHero = useCallback((next: number, animate: boolean) => {
    setHeroPosition(next);
    if (animate) pager.current?.scrollTo({ x: next * HERO_WIDTH, animated: true });
  }, []);

  // State and scroll offset go back to the first page together, or the pager would show a page
  // other than the current one. This happens at once, without waiting for the new feed.
  const chooseOccasion = (key: string) => {
    setOccasion(key);
    setHeroPosition(0);
    pager.current?.scrollTo({ x: 0, animated: false });
    loadFeed(key);
  };

  // Built once per render and used by both the plain and the recycling branch. The credits banner
  // is tied to null, not to zero, so 0 credits still show it.
  const header = (
    <View style={styles.top}>
      <ChildStrip kids={kids} selected={selectedChild} onSelect={setSelectedChild} />
      <InviteBanner status={invite} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {OCCASIONS.map(({ key, label }) => (
          <Chip
            key={label}
            label={label}
            selected={key === occasion}
            onPress={() => chooseOccasion(key)}
            testID={`occasion-${key || 'all'}`}
          />
        ))}
      </ScrollView>
      <HeroSection
        ref={pager}
        list={heroList}
        position={current}
        width={HERO_WIDTH}
        childName={textOf(child?.name)}
        childSize={child ? sizeFromHeight(child.height) : ''}
        onPosition={moveHero}
      />
      {credits !== null ? (
        <Pressable
          style={styles.credits}
          onPress={() => router.push('/tryon')}
          accessibilityRole="button"
          testID="home-credits"
        >
          <View style={{ flex: 1 }}>
            <Text style={styles.creditsTitle}>还剩 {credits} 次试穿额度</Text>
            <Text style={styles.creditsLine}>用虚拟形象先看上身效果，满意再下单</Text>
          </View>
          <View style={styles.creditsPill}>
            <Text style={styles.creditsPillText}>去试穿</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.feedHead}>
        <Text style={styles.feedTitle}>宝妈们都在穿</Text>
        <Text style={styles.feedCount}>共 {feed.length} 套</Text>
      </View>
    </View>
  );
  // Empty while loading, which also sends the render to the plain branch, where the spinner is
  // drawn.
  const shown = loading ? [] : feed;
  // the long feed's list header, and what stands in while the list's code arrives
  const top = (
    <>
      {header}
      <FeedRows feed={shown} count={FIRST_CARDS} />
    </>
  );
  // Not part of the Suspense fallback, which holds the header and the first row alone.
  const footer = <Text style={styles.footer}>— 每天 8:00 更新今日推荐 —</Text>;

  // Drawn when there are no cards, and loading tells whether that means waiting or an occasion
  // without outfits.
  const empty = loading ? (
    <LoadingView inline style={styles.spinner} testID="home-feed-loading" />
  ) : (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>这个场景还在上新中</Text>
      <Text style={styles.emptyLine}>去发现页看看更多灵感吧</Text>
    </View>
  );

  // The comparison is strict, so 24 outfits are still plain rows and 25 go to the list. All three
  // scrollers carry the same testID, so a test finds whichever is in use.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <HomeHeader nickname={textOf(user?.nickname)} cartCount={count} invite={invite} />
      {shown.length > PLAIN_LIMIT ? (
        // on the web the list's code arrives when first drawn: the header and first row stand in
        <Suspense
          fallback={
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={end} testID="home-scroller">
              {top}
            </ScrollView>
          }
        >
          <RecyclingList
            data={shown.slice(FIRST_CARDS)}
            contentContainerStyle={end}
            numColumns={2}
            renderItem={renderCard}
            keyExtractor={rowKey}
            ListHeaderComponent={top}
            ListFooterComponent={footer}
            showsVerticalScrollIndicator={false}
            testID="home-scroller"
          />
        </Suspense>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={end} testID="home-scroller">
          {header}
          <FeedRows feed={shown} count={painted ? shown.length : FIRST_CARDS} />
          {shown.length === 0 ? empty : null}
          {footer}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In row, flex-start lets two cards of different height keep their own heights instead of being
 * stretched. The empty box sets its own side margin because it lies outside top, which gives the
 * header its margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  top: { paddingHorizontal: SIDE, gap: spacing.lg, paddingBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { paddingBottom: GAP },
  half: { width: '50%' },
  chips: { gap: spacing.sm },
  credits: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.accentSoft,
  },
  creditsTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  creditsLine: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  creditsPill: { backgroundColor: colors.deep, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 6 },
  creditsPillText: { color: colors.onAccent, fontSize: font.meta, fontWeight: '600' },
  feedHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  feedTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  feedCount: { fontSize: font.meta, color: colors.inkLight },
  spinner: { marginVertical: 40 },
  empty: {
    marginHorizontal: SIDE,
    paddingVertical: 32,
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.card,
    backgroundColor: colors.fill,
  },
  emptyTitle: { fontSize: font.body, color: colors.ink, fontWeight: '600' },
  emptyLine: { fontSize: font.meta, color: colors.inkLight },
  footer: { textAlign: 'center', fontSize: font.meta, color: colors.inkFaint, paddingVertical: spacing.xl },
});
