/*
 * Turns the id in the address into a product page with pictures, price, sizes, shop and fabric
 * cards, and buttons for the cart and for buying. The id is checked first, then ProductPage loads
 * the product and the child through useProductDetail. useProductActions holds the chosen size, the
 * price that goes with it, the notice and both button handlers, so the size card changes the price
 * line and the buy button together. A header floats over the scrolling content and turns solid
 * once the pictures have passed beneath it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/mall/cart';
import BottomBar from '@/mall/components/BottomBar';
import { CAROUSEL_HEIGHT, Carousel } from '@/mall/components/Carousel';
import { CartButton } from '@/mall/components/CartButton';
import { FabricCard, PURCHASE_NOTE, ShopCard, TextCard } from '@/mall/components/InfoCards';
import { SizeCard } from '@/mall/components/SizeCard';
import { TagRow } from '@/mall/components/TagRow';
import { pictureList, shownCount, sizeEntries } from '@/mall/productRules';
import { useProductActions } from '@/mall/useProductActions';
import { useProductDetail } from '@/mall/useProductDetail';
import { amountOf, numericValue } from '@/service/amount';
import { routeId, textOf } from '@/service/records';
import { money } from '@/ui/format';
import IconButton from '@/ui/IconButton';
import LoadingView from '@/ui/LoadingView';
import NavBar, { handleBack } from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The page of one mall product: pictures, price, sizes with the child's recommendation, cart and buy. */
export default function ProductDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The address holds text: "7" becomes 7, while "abc", "2.5" or "0" give null. ProductPage is
  // mounted only with a number, so its hooks need no case for a missing id.
  const id = routeId(params.id);
  // an id that is no whole number above 0 asks for nothing
  if (id === null) return <MissingProduct />;
  // another product starts afresh, and the old one's answers are dropped with its page
  return <ProductPage key={id} id={id} />;
}

/**
 * Stands in for the page both when the id is unusable and when the load brought no product. It has
 * its own navigation bar because the floating header with the back button is not drawn in these
 * cases.
 */
function MissingProduct() {
  return (
    <View style={styles.root}>
      <NavBar title="商品详情" />
      <View style={styles.center}>
        <Text style={styles.missing}>商品不存在</Text>
      </View>
    </View>
  );
}

/**
 * Draws one product for a fixed id. All hooks run before the early returns below; a hook placed
 * after them would be skipped while loading and break React's fixed hook order.
 */
function ProductPage({ id }: { id: number }) {
  // Used as padding at the end of the scroll content, so the last card can be scrolled clear of
  // what lies over the bottom.
  const room = useChatClearance('/product-detail');
  const { product, child, loading } = useProductDetail(id);
  // Called on every render, including those before the product has arrived, so it has to accept a
  // missing one.
  const actions = useProductActions(product);
  // Handed to the cart button with full set, which shows the whole number: 120 pieces read 120.
  const { count } = useCart();
  // The top inset goes into the floating header's height and padding, the bottom one lifts the
  // notice.
  const insets = useSafeAreaInsets();
  // Follows the window, so the carousel gets a new width when the screen is turned.
  const { width } = useWindowDimensions();
  // Held as a yes or no instead of the offset itself: scroll events come often, but React skips
  // the work when the same value is set again, so the page redraws when the header changes and not
  // on each event.
  const [barShown, setBarShown] = useState(false);

  // Has to come before the check for a product, or the page would claim that the product does not
  // exist while it is still on its way.
  if (loading) return <LoadingView style={styles.root} testID="product-loading" />;
  // Reached after a failed load as well as after an answer that is no record.
  if (!product) return <MissingProduct />;

  const name = textOf(product.name);
  // An empty list leaves out the size card altogether, and such a product can go into the cart
  // without a choice of size.
  const entries = sizeEntries(product);
  const shopName = textOf(product.shop_name);
  const description = textOf(product.description);
  // Null when the field holds no number, and then no struck-through price is drawn.
  const original = numericValue(product.original_price);
  // The price in force as a number, needed for the comparison. With an original price of 79 and a
  // size at 65, the 79 is shown struck through; for a size at 79 or more it would disappear.
  const current = amountOf(actions.price);
  // Decides only whether the sales line appears. The line prints the volume as the service wrote
  // it, so 640 reads 已售 640件, where a grid card would shorten large numbers.
  const sold = shownCount(product.volume);
  // Used for both the price line and the buy button, so the two cannot differ.
  const priceText = '¥' + money(actions.price);
  // Used twice: as the height of the floating header, and to find the offset at which the
  // pictures' lower edge reaches the header's. With a top inset of 47 it is 47 + 52 = 99, so the
  // bar appears 99 points before the carousel's full height has been scrolled. HEADER_ROW is
  // declared further down, which works because it is read when the page renders, after the module
  // has run.
  const headerHeight = insets.top + HEADER_ROW;
  // the round buttons float over the pictures; over the text below them they need the bar
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setBarShown(e.nativeEvent.contentOffset.y >= CAROUSEL_HEIGHT - headerHeight);

  // The header and the notice come after the scroll view, so they are drawn above it. The header's
  // box-none lets touches between its buttons reach the pictures below, and the notice takes no
  // touches at all. The header title is an empty text rather than absent while the bar is hidden,
  // so it still fills the middle and keeps the cart button at the right edge.
  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: room }}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="product-scroll"
      >
        <Carousel pictures={pictureList(product)} width={width} name={name} />
        <View style={styles.body}>
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="product-price">
              {priceText}
            </Text>
            {original !== null && original > current ? (
              <Text style={styles.original}>{'¥' + money(original)}</Text>
            ) : null}
            <View style={styles.flex} />
            {sold !== null ? <Text style={styles.sold}>{`已售 ${textOf(product.volume).trim()}件`}</Text> : null}
          </View>
          <Text style={styles.name} testID="product-name">
            {name}
          </Text>
          <TagRow product={product} />
          {entries.length > 0 ? (
            <SizeCard entries={entries} chosen={actions.size} onChoose={actions.setSize} child={child} />
          ) : null}
          {shopName ? <ShopCard name={shopName} /> : null}
          <FabricCard product={product} />
          {description ? (
            <TextCard title="商品说明">
              <Text style={styles.text}>{description}</Text>
            </TextCard>
          ) : null}
          <TextCard title="购买与图片说明" icon="shield-checkmark-outline">
            <Text style={styles.note}>{PURCHASE_NOTE}</Text>
          </TextCard>
        </View>
      </ScrollView>

      <View
        style={[styles.overlay, { height: headerHeight, paddingTop: insets.top }, barShown ? styles.overlayBar : null]}
        pointerEvents="box-none"
        testID="product-header"
      >
        <IconButton
          icon="chevron-back"
          onPress={handleBack}
          accessibilityLabel="返回"
          style={styles.round}
          testID="product-back"
        />
        <Text style={styles.headerTitle} numberOfLines={1}>
          {barShown ? name : ''}
        </Text>
        <CartButton count={count} full style={styles.round} />
      </View>

      {actions.notice ? (
        <View style={[styles.toast, { bottom: 84 + insets.bottom }]} pointerEvents="none">
          <Text style={styles.toastText}>{actions.notice}</Text>
        </View>
      ) : null}

      <BottomBar backgroundColor={colors.surface} borderColor={colors.border} style={styles.bar}>
        <Pressable
          style={[styles.button, styles.cartButton]}
          onPress={actions.handleAddToCart}
          accessibilityRole="button"
          testID="product-add"
        >
          <Ionicons name="cart-outline" size={18} color={colors.ink} />
          <Text style={styles.cartText}>加入购物车</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buyButton]}
          onPress={actions.handleBuy}
          accessibilityRole="button"
          testID="product-buy"
        >
          <Text style={styles.buyText}>{'立即购买 ' + priceText}</Text>
        </Pressable>
      </BottomBar>
    </View>
  );
}

/** The header's row under the status bar, as high as the shared header's. */
const HEADER_ROW = 52;

/**
 * The overlay has a transparent bottom border from the start, so overlayBar changes colours alone
 * and the header's content does not shift when the bar appears. The round buttons have their own
 * background, which keeps them readable over a picture. Both bottom buttons flex equally and so
 * share the bar's width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: font.body, color: colors.inkLight },
  body: { padding: spacing.lg, gap: spacing.md },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  price: { fontSize: 26, fontWeight: '700', color: colors.accent },
  original: { fontSize: font.label, color: colors.inkLight, textDecorationLine: 'line-through' },
  sold: { fontSize: font.meta, color: colors.inkLight },
  name: { fontSize: font.h1, fontWeight: '700', color: colors.ink, lineHeight: 28 },
  text: { fontSize: font.label, color: colors.ink, lineHeight: 20 },
  note: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  overlayBar: { backgroundColor: colors.surface, borderBottomColor: colors.border },
  headerTitle: { flex: 1, fontSize: font.h2, fontWeight: '700', color: colors.ink },
  round: { backgroundColor: colors.surface },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.scrim,
    borderRadius: radius.chip,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  toastText: { color: colors.onAccent, fontSize: font.label },
  bar: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    height: 46,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  cartButton: { backgroundColor: colors.accentSoft },
  cartText: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  buyButton: { backgroundColor: colors.accent },
  buyText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
});
