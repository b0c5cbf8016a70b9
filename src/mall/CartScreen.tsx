/*
 * Draws the cart and passes every change back to it; the page keeps no state of its own. useCart
 * supplies the lines, the totals and the functions that alter them, and CartLine gets just the two
 * it needs. A press calls one of these with the line's key, the cart changes, and the new lines
 * and sums come back through the hook. Until the cart is ready a loading view is shown, and after
 * that either the empty state or the list with its bottom bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCart, type CartItem } from '@/mall/cart';
import BottomBar from '@/mall/components/BottomBar';
import { alert } from '@/platform/alert';
import { textOf } from '@/service/records';
import CoverImage from '@/ui/CoverImage';
import EmptyState from '@/ui/EmptyState';
import { money } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The cart on the phone: lines with their steppers, the total and the way to checkout. */
export default function CartScreen() {
  // The space returned here becomes the list's bottom padding, taking the place of the general
  // padding on that side.
  const room = useChatClearance('/cart');
  const cart = useCart();

  // Without this guard the check on items.length below would judge a cart that is not ready yet
  // and could tell the user it is empty.
  if (!cart.ready) {
    return (
      <View style={styles.root}>
        <NavBar title="购物车" />
        <LoadingView testID="cart-loading" />
      </View>
    );
  }

  // Clearing removes every line at once, so it asks first, unlike the trash button of a single
  // line. The cancel button has no handler: pressing it changes nothing in the cart.
  const confirmClear = () =>
    alert('清空购物车', '确定要清空购物车吗？', [
      { text: '取消', style: 'cancel' },
      { text: '清空', style: 'destructive', onPress: cart.clear },
    ]);
  // Built on every render but handed to the bar only while there are lines, so an empty cart
  // offers nothing to clear.
  const clearButton = (
    <Pressable onPress={confirmClear} accessibilityRole="button" hitSlop={8} testID="cart-clear">
      <Text style={styles.clear}>清空</Text>
    </Pressable>
  );

  // The title uses count, which adds up pieces, while the branches test items.length, which counts
  // lines: one shirt and two scarves show 3 with a length of 2. The way to the mall replaces this
  // page, so going back does not return to the empty cart; the way to the checkout is pushed, so
  // going back returns here.
  return (
    <View style={styles.root}>
      <NavBar title={`购物车 (${cart.count})`} rightAction={cart.items.length > 0 ? clearButton : undefined} />
      {cart.items.length === 0 ? (
        <EmptyState icon="cart-outline" title="购物车还是空的" line="搭配方案里可以整套加购" testID="cart-empty">
          <Pressable
            style={styles.shop}
            onPress={() => router.replace('/(tabs)/mall')}
            accessibilityRole="button"
            testID="cart-shop"
          >
            <Text style={styles.shopText}>去逛逛</Text>
          </Pressable>
        </EmptyState>
      ) : (
        <>
          <ScrollView contentContainerStyle={[styles.list, { paddingBottom: room }]}>
            {cart.items.map((line) => (
              <CartLine key={line.key} line={line} setQty={cart.setQty} remove={cart.remove} />
            ))}
          </ScrollView>
          <BottomBar backgroundColor={colors.surface} borderColor={colors.border} style={styles.bar}>
            <View style={styles.flex}>
              <Text style={styles.totalLabel}>合计</Text>
              <Text style={styles.total} testID="cart-total">
                {'¥' + money(cart.total)}
              </Text>
            </View>
            <Text style={styles.count}>{`共 ${cart.count} 件`}</Text>
            <Pressable
              style={styles.checkout}
              onPress={() => router.push('/cart-checkout')}
              accessibilityRole="button"
              testID="cart-checkout"
            >
              <Text style={styles.checkoutText}>去结算</Text>
            </Pressable>
          </BottomBar>
        </>
      )}
    </View>
  );
}

/**
 * Both callbacks take the line's key and not the product id, since the same product in two sizes
 * makes two lines. setQty expects the new quantity itself, not a difference.
 */
type LineProps = { line: CartItem; setQty: (key: string, qty: number) => void; remove: (key: string) => void };

/**
 * Holds no quantity of its own: the number between the buttons is line.qty, so it moves only when
 * the cart has changed. Minus on a line with 1 piece calls setQty with 0, and the cart answers
 * that by dropping the line. Plus sets no upper limit here.
 */
function CartLine({ line, setQty, remove }: LineProps) {
  // textOf turns the id into text, the form a route parameter takes in the path, so product 12
  // opens with id '12'.
  const open = () => router.push({ pathname: '/product-detail', params: { id: textOf(line.product_id) } });
  // Empty values are handled one by one: a picture that cannot be shown gives way to the cube
  // icon, a line without a name is announced as 商品, and a line without a size has no tag. The size
  // test is on truthiness, so an empty string counts as no size too.
  return (
    <View style={styles.line} testID="cart-line">
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={line.name || '商品'}>
        <CoverImage
          src={line.image}
          style={styles.picture}
          fallback={
            <View style={[styles.picture, styles.noPicture]}>
              <Ionicons name="cube-outline" size={24} color={colors.inkFaint} />
            </View>
          }
        />
      </Pressable>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          <Pressable
            onPress={() => remove(line.key)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
            testID="cart-remove"
          >
            <Ionicons name="trash-outline" size={18} color={colors.inkLight} />
          </Pressable>
        </View>
        {line.size ? <Text style={styles.size}>{line.size + ' 码'}</Text> : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{'¥' + money(line.price)}</Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.step}
              onPress={() => setQty(line.key, line.qty - 1)}
              accessibilityRole="button"
              accessibilityLabel="减少"
              testID="cart-minus"
            >
              <Ionicons name="remove" size={16} color={colors.ink} />
            </Pressable>
            <Text style={styles.qty} testID="cart-qty">
              {line.qty}
            </Text>
            <Pressable
              style={styles.step}
              onPress={() => setQty(line.key, line.qty + 1)}
              accessibilityRole="button"
              accessibilityLabel="增加"
              testID="cart-plus"
            >
              <Ionicons name="add" size={16} color={colors.ink} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A few values depend on each other. noPicture is laid over picture and sets no size, so the
 * fallback keeps the same 78 by 78 square and the row does not shift. A step is round because its
 * radius of 14 is half of its 28 width. The name's flex of 1 makes a long name wrap instead of
 * pushing the trash icon out, and the automatic top margin of priceRow holds price and stepper at
 * the bottom of the line. overflow hidden on size clips the tag's background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  clear: { fontSize: font.label, color: colors.ink, paddingHorizontal: spacing.xs },
  shop: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  shopText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
  list: { padding: spacing.lg, gap: spacing.md },
  line: { ...card, flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  picture: { width: 78, height: 78, borderRadius: radius.chip },
  noPicture: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1, fontSize: font.label, color: colors.ink, lineHeight: 18 },
  size: {
    alignSelf: 'flex-start',
    fontSize: font.caption,
    color: colors.ink,
    backgroundColor: colors.fill,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  price: { fontSize: font.body, fontWeight: '700', color: colors.accent },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { minWidth: 20, textAlign: 'center', fontSize: font.label, color: colors.ink },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  totalLabel: { fontSize: font.meta, color: colors.inkLight },
  total: { fontSize: font.h1, fontWeight: '700', color: colors.accent },
  count: { fontSize: font.meta, color: colors.inkLight },
  checkout: {
    paddingHorizontal: spacing.xxl,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  checkoutText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
});
