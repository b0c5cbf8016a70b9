/*
 * The screen shows outfits in a two-column masonry feed below a row of sort tabs and a row of
 * season chips. Sort and season are local state handed to useDiscoverFeed, which gives back the
 * loaded rows, the total and a feed whose next() is called on nearing the end or on pressing the
 * footer. The size chip works differently: it filters the rows already loaded, by a size taken
 * from the first child's height, and does not change what the hook is asked for. Children are
 * loaded once on mount and recommendations again on each focus, and a failure of either shows no
 * error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DiscoverCard from '@/catalogue/components/DiscoverCard';
import RecCard from '@/catalogue/components/RecCard';
import { rowKey } from '@/catalogue/outfitRules';
import { filterBySize, sizeOfHeight } from '@/catalogue/sizeFilter';
import { useDiscoverFeed } from '@/catalogue/useDiscoverFeed';
import { childApi, outfitApi } from '@/service/operations';
import { coversOf, pageItems, recordsOf } from '@/service/records';
import type { Child, Outfit } from '@/service/types';
import Chip from '@/ui/Chip';
import { prefetchCovers } from '@/ui/CoverImage';
import IconButton from '@/ui/IconButton';
import LoadingView from '@/ui/LoadingView';
import TabBar from '@/ui/TabBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * The keys go unchanged to the hook, to the cards and into the tab testIDs. The initial sort state
 * is 'random', so the first tab starts out selected.
 */
const SORTS = [
  { key: 'random', label: '全部' },
  { key: 'latest', label: '最新' },
  { key: 'hot', label: '最热' },
] as const;

/**
 * The chips below use the label, not the key, as their React key, so the labels must stay
 * distinct.
 */
const SEASONS = [
  { key: '', label: '全部' },
  { key: 'autumn', label: '秋季' },
  { key: 'winter', label: '冬季' },
  { key: 'spring', label: '春季' },
  { key: 'summer', label: '夏季' },
] as const;

/**
 * Taken in turn by index % 6, so index 7 gets 180. As the length is even, each column has its own
 * cycle: 240, 200, 190 on the left and 180, 250, 220 on the right, which staggers the cards.
 */
const COVER_HEIGHTS = [240, 180, 200, 250, 190, 220];
/**
 * Outer margin of both columns, shared by the tabs, chips and header so that their edges line up
 * with the cards.
 */
const SIDE = 20;
/**
 * Split between neighbouring cells, 6 each, and used whole below each card and between the
 * recommendation cards.
 */
const GAP = 12;
/** Next page when the end of the content comes within this distance. */
const MORE_DISTANCE = 500;

export default function DiscoverScreen() {
  // The returned room becomes the list's bottom padding. The memo keeps the same style object
  // until the room changes.
  const room = useChatClearance('/discover');
  const end = useMemo(() => ({ paddingBottom: room }), [room]);
  const insets = useSafeAreaInsets();
  const [sort, setSort] = useState<string>('random');
  const [season, setSeason] = useState<string>('');
  const [sizeOn, setSizeOn] = useState(false);
  const [kids, setKids] = useState<Child[]>([]);
  const [recs, setRecs] = useState<Outfit[]>([]);
  const { rows, total, loadingFirst, loadingMore, feed } = useDiscoverFeed(sort, season);

  // The empty dependency list makes this a single request per mount. If it fails, kids stays empty
  // and the size chip is not drawn.
  useEffect(() => {
    childApi
      .list()
      .then((answer) => setKids(recordsOf<Child>(answer)))
      .catch(() => undefined);
  }, []);

  // Runs on every focus, so coming back to the screen asks for fresh recommendations. The
  // useCallback is needed: a new function at each render would run the effect again after each
  // setRecs.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, as a focus effect may return nothing but
      // a cleanup function. A failure clears the strip even if an earlier focus had filled it.
      outfitApi
        .recommend(12)
        .then((answer) => {
          // An answer without usable items becomes an empty list, and the header then leaves out
          // the whole recommendation block.
          const items = pageItems<Outfit>(answer) ?? [];
          // Asked for before the state is set, so the covers can start loading ahead of the cards
          // that show them.
          prefetchCovers(coversOf(items));
          setRecs(items);
        })
        .catch(() => setRecs([]));
    }, []),
  );

  // The first child alone decides the size. The chip is hidden when there is no child or the size
  // is 0.
  const size = sizeOfHeight(kids[0]?.height);
  // Filtering touches what is drawn and nothing else: paging and the footer go on counting the
  // unfiltered rows.
  const shown = useMemo(() => filterBySize(rows, sizeOn, size), [rows, sizeOn, size]);

  // With content 3000 high and a view of 800, the condition holds from offset 1700 on, as 1700 +
  // 800 = 3000 - 500. It stays true for further scroll events inside that distance, so one
  // approach to the end can call next() several times.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - MORE_DISTANCE) void feed.next();
  };

  const renderItem = useCallback(
    ({ item, index }: { item: Outfit; index: number }) => {
      // A left cell is padded 20 and 6, a right one 6 and 20. Both lose 26 of their width, so the
      // cards are equally wide with 12 between them.
      const left = index % 2 === 0;
      return (
        <View style={{ paddingLeft: left ? SIDE : GAP / 2, paddingRight: left ? GAP / 2 : SIDE, paddingBottom: GAP }}>
          <DiscoverCard outfit={item} height={COVER_HEIGHTS[index % COVER_HEIGHTS.length]!} sort={sort} />
        </View>
      );
    },
    [sort],
  );

  // Passed to the list as its header, so the banner and the recommendations scroll away with the
  // feed, unlike the tabs and chips.
  const header = (
    <View style={styles.top}>
      <Pressable
        style={styles.banner}
        onPress={() => router.push('/model-apply')}
        accessibilityRole="button"
        testID="discover-model-banner"
      >
        <View style={styles.bannerIcon}>
          <Ionicons name="camera-outline" size={22} color={colors.accent} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.bannerTitle}>申请成为签约小模特</Text>
          <Text style={styles.bannerLine}>拍摄穿搭展示，领取合作服务费</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.inkFaint} />
      </Pressable>
      {recs.length > 0 ? (
        <View style={{ gap: spacing.sm }} testID="discover-recs">
          <View style={styles.recHead}>
            <Text style={styles.sectionTitle}>为你推荐</Text>
            <Text style={styles.faint}>根据你的浏览与解锁</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: GAP }}>
            {recs.map((o, i) => (
              <RecCard key={rowKey(o, i)} outfit={o} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );

  // Drawn when the list has no data. The list is given an empty array during the first load, so
  // the spinner appears then even if rows still holds something.
  const empty = loadingFirst ? (
    <LoadingView inline style={styles.spinner} testID="discover-loading" />
  ) : (
    <View style={styles.empty}>
      <Ionicons name="images-outline" size={36} color={colors.borderStrong} />
      <Text style={styles.emptyText}>{sizeOn ? '这个码数还没有方案' : '暂无搭配方案'}</Text>
    </View>
  );

  // Stays null during the first load and for an empty feed, where the empty component already
  // speaks for the list.
  let footer = null;
  if (!loadingFirst && rows.length > 0) {
    if (loadingMore) {
      footer = (
        <View style={styles.footerRow}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={styles.footer}>正在加载更多</Text>
        </View>
      );
    } else if (rows.length < total) {
      // With 20 rows of 45 loaded it says 25 are left. Pressing it also works when the content is
      // too short to scroll, as it can be once the size filter leaves few cards.
      footer = (
        <Pressable onPress={() => void feed.next()} accessibilityRole="button" testID="discover-more">
          <Text style={styles.footer}>继续上拉，还有 {total - rows.length} 套</Text>
        </Pressable>
      );
    } else {
      // Reached as soon as the loaded rows are no fewer than the total.
      footer = <Text style={styles.footer}>已全部看完 · 共 {total} 套</Text>;
    }
  }

  // The tabs and chips stand outside the list and keep their place while it scrolls. With
  // optimizeItemArrangement off, items go to the columns in turn, which renderItem relies on when
  // it derives the side from the index. Turning it on could give a card the padding of the other
  // column.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.sortRow}>
        <TabBar
          tabs={SORTS.map(({ key, label }) => ({ key, label, testID: `sort-${key}` }))}
          selected={sort}
          onSelect={setSort}
          look="underline"
          tint={colors.accent}
          ink={{ on: colors.ink, off: colors.inkLight }}
          fill={false}
          style={styles.sortTabs}
          tabStyle={styles.sortTab}
          labelStyle={styles.sort}
          onLabelStyle={styles.sortOn}
          barStyle={styles.sortBar}
        />
        <View style={{ flex: 1 }} />
        <IconButton
          icon="search"
          size={18}
          onPress={() => router.push('/search')}
          accessibilityLabel="搜索"
          style={styles.searchButton}
          testID="discover-search"
        />
      </View>
      <View style={styles.chipRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {SEASONS.map(({ key, label }) => (
            <Chip
              key={label}
              label={label}
              selected={key === season}
              selectedColor={colors.free}
              size="sm"
              onPress={() => setSeason(key)}
              testID={`season-${key || 'all'}`}
            />
          ))}
          {kids[0] && size !== 0 ? (
            <Chip
              label={`适合 ${size}码`}
              selected={sizeOn}
              size="sm"
              toggle
              onPress={() => setSizeOn((v) => !v)}
              testID="size-chip"
            />
          ) : null}
        </ScrollView>
      </View>
      <FlashList
        data={loadingFirst ? [] : shown}
        masonry
        optimizeItemArrangement={false}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={sort}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={200}
        contentContainerStyle={end}
        showsVerticalScrollIndicator={false}
        testID="discover-scroller"
      />
    </View>
  );
}

/**
 * The fixed heights of sortRow and chipRow keep the feed from shifting when a selected tab label
 * grows from body to h1 size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 18,
    paddingHorizontal: SIDE,
    paddingTop: spacing.sm,
    height: 48,
  },
  sortTabs: { alignItems: 'flex-end', gap: 18 },
  sortTab: { paddingVertical: 0 },
  sort: { fontWeight: '700', fontSize: font.body, paddingBottom: 2 },
  sortOn: { fontSize: font.h1, paddingBottom: 0 },
  sortBar: { position: 'relative', width: 20, height: 3, borderRadius: 2, marginTop: 2 },
  searchButton: { alignSelf: 'center' },
  chipRow: { height: 44, justifyContent: 'center' },
  chips: { gap: spacing.sm, paddingHorizontal: SIDE, alignItems: 'center' },
  top: { paddingHorizontal: SIDE, gap: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  bannerLine: { fontSize: font.meta, color: colors.accent, marginTop: 2 },
  recHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  faint: { fontSize: font.caption, color: colors.inkFaint },
  spinner: { marginVertical: 40 },
  empty: {
    marginHorizontal: SIDE,
    paddingVertical: 32,
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.card,
    backgroundColor: colors.fill,
  },
  emptyText: { fontSize: font.body, color: colors.inkLight },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  footer: { textAlign: 'center', fontSize: font.meta, color: colors.inkFaint, paddingVertical: spacing.xl },
});
