/*
 * Shows the shop's products in a two-column grid under a search row, with the child's size, the
 * categories and the order in the list's header. useMallProducts holds the loaded products, the
 * paging state and the children, and loadProducts(page, keyword, category) is the one way this
 * screen asks for products. Search text, category, order, chosen child and the size switch are
 * local state. Searching, clearing and choosing a category reload page 1, a scroll near the end
 * asks for the next page, while the size filter and the order only rearrange what is loaded.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/mall/cart';
import { CategoryRow } from '@/mall/components/CategoryRow';
import { OrderRow } from '@/mall/components/OrderRow';
import ProductCard from '@/mall/components/ProductCard';
import { SearchRow } from '@/mall/components/SearchRow';
import { SizeBar } from '@/mall/components/SizeBar';
import {
  categoriesOf,
  filterBySize,
  firstSizedChild,
  readProductCard,
  shownCount,
  sizeNumber,
  sortProducts,
  type ProductCardView,
  type SortKey,
} from '@/mall/productRules';
import { useMallProducts } from '@/mall/useMallProducts';
import { textOf } from '@/service/records';
import type { Product } from '@/service/types';
import EmptyState from '@/ui/EmptyState';
import { sizeFromHeight } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import { colors, font, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

const SIDE = 20;
const GAP = 12;
/** The next page loads when the end of the content is this close. */
const MORE_DISTANCE = 200;

/**
 * What one grid place draws: the fields read from a product and the card width they were made for.
 */
type Cell = { card: ProductCardView; width: number };

function renderCell({ item, index }: { item: Cell; index: number }) {
  // Both columns lose the same width to padding: 20 outside and 6 inside, or 6 and 20. On a
  // 390-point screen each column is 195 wide and leaves 169 for the card, the value cardWidth
  // works out to.
  const left = index % 2 === 0;
  return (
    <View style={{ paddingLeft: left ? SIDE : GAP / 2, paddingRight: left ? GAP / 2 : SIDE, paddingBottom: GAP }}>
      <ProductCard card={item.card} width={item.width} />
    </View>
  );
}

/**
 * Keyed by the product object itself, so an entry can be collected once its product is no longer
 * used. A product changed in place would keep its old card; it takes a new object to get a new
 * one.
 */
const madeCells = new WeakMap<Product, Cell>();

/** A product keeps its cell while the width stays: a page more draws no card already drawn again. */
function cellOf(product: Product, width: number): Cell {
  // One cell is kept per product. A new width replaces it, so turning the screen rebuilds the
  // cells.
  const made = madeCells.get(product);
  if (made && made.width === width) return made;
  const cell = { card: readProductCard(product), width };
  madeCells.set(product, cell);
  return cell;
}

// the service may repeat an id across pages
const cellKey = (item: Cell, index: number) => item.card.id + ':' + index;

/** The "商城" tab: search, categories, the child's-size filter and a paged grid sorted in the app. */
export default function MallScreen() {
  const room = useChatClearance('/mall');
  // Memoized so that the list gets the same style object until the room changes.
  const end = useMemo(() => ({ paddingBottom: room }), [room]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { count } = useCart();
  const { products, firstLoad, moreLoading, page, total, children, loadProducts } = useMallProducts();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [order, setOrder] = useState<SortKey>('default');
  // Null means that the user has not picked a child yet.
  const [chosenChild, setChildIndex] = useState<number | null>(null);
  const [sizeOn, setSizeOn] = useState(false);

  // The ?? lets a choice of index 0 stand, where || would fall through to the default. Until a
  // choice is made, the default is worked out from the current list of children.
  const childIndex = chosenChild ?? firstSizedChild(children);
  const child = children[childIndex];
  // An empty text means no size is known, either without a child or without a usable height. The
  // filter then lets all products through, even with the switch on.
  const filterSize = child ? sizeNumber(child.height) : '';
  const categories = useMemo(() => categoriesOf(products), [products]);
  // The two side margins and the gap come off first: (390 - 40 - 12) / 2 = 169.
  const cardWidth = (width - SIDE * 2 - GAP) / 2;
  // Filter first, then sort, then look up the cells. All of it works on the loaded products, so
  // changing the switch or the order sends no request.
  const cells = useMemo(
    () => sortProducts(filterBySize(products, sizeOn, filterSize), order).map((p) => cellOf(p, cardWidth)),
    [products, sizeOn, filterSize, order, cardWidth],
  );

  const doSearch = () => loadProducts(1, search.trim(), category);
  const clearSearch = () => {
    setSearch('');
    // The empty text is passed directly because search still holds the old text until the next
    // render.
    loadProducts(1, '', category);
  };
  const chooseCategory = (next: string) => {
    setCategory(next);
    // The new category is passed for the same reason: the state set above is not yet visible here.
    loadProducts(1, search.trim(), next);
  };

  const loadMore = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // With 3000 points of content and a window of 800, loading starts at an offset of 2000,
      // since 2000 + 800 reaches 3000 - 200.
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - MORE_DISTANCE) return;
      // One page at a time, and none once the total is reached. The count is of loaded products,
      // not of cards shown, so the size filter does not make the list look unfinished.
      if (moreLoading || products.length >= total) return;
      // Takes the text now in the search field, even if it has not been submitted.
      loadProducts(page + 1, search.trim(), category);
    },
    [moreLoading, products.length, total, page, search, category, loadProducts],
  );
  // the browser never ends a scroll's momentum: there the same test runs on throttled scrolls
  const scrollEnd =
    Platform.OS === 'web' ? { onScroll: loadMore, scrollEventThrottle: 200 } : { onMomentumScrollEnd: loadMore };

  const header = (
    <View>
      {child ? (
        <SizeBar
          name={textOf(child.name)}
          size={filterSize}
          on={sizeOn}
          onToggle={() => setSizeOn((on) => !on)}
          chips={children.map((c, i) => ({
            label: [textOf(c.name), sizeFromHeight(c.height)].filter(Boolean).join(' · '),
            chosen: i === childIndex,
          }))}
          onChoose={setChildIndex}
        />
      ) : null}
      {categories.length > 0 ? (
        <CategoryRow categories={categories} chosen={category} onChoose={chooseCategory} />
      ) : null}
      <OrderRow order={order} onOrder={setOrder} total={shownCount(total) ?? 0} />
    </View>
  );

  // While a first load runs, the list is given no data, so this slot shows the large spinner.
  // Afterwards it explains the empty grid, blaming the size only when the filter is really at
  // work.
  const empty = firstLoad ? (
    <LoadingView inline style={styles.spinner} testID="mall-loading" />
  ) : (
    <EmptyState
      icon="cube-outline"
      title={sizeOn && filterSize ? '这个码数暂时没货' : '暂无商品'}
      style={styles.empty}
      testID="mall-empty"
    />
  );

  // The small spinner wins over the end line, and the end line needs at least one product, so it
  // does not appear below the empty state.
  let footer = null;
  if (moreLoading)
    footer = <ActivityIndicator size="small" color={colors.accent} style={styles.more} testID="mall-more" />;
  else if (!firstLoad && products.length > 0 && products.length >= total)
    footer = <Text style={styles.end}>— 没有更多了 —</Text>;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <SearchRow text={search} onChange={setSearch} onSubmit={doSearch} onClear={clearSearch} count={count} />
      <FlashList
        data={firstLoad ? [] : cells}
        numColumns={2}
        renderItem={renderCell}
        keyExtractor={cellKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={end}
        {...scrollEnd}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="mall-scroller"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  spinner: { paddingVertical: 80 },
  empty: { paddingTop: 60 },
  more: { marginVertical: spacing.lg },
  end: { textAlign: 'center', color: colors.inkLight, fontSize: font.meta, marginVertical: spacing.lg },
});
