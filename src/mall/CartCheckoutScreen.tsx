/*
 * Shows the cart with a receiver and turns its lines into orders. Submitting passes three gates in
 * turn (session, non-empty cart, receiver), then copies the lines and creates the orders from that
 * copy. On success the copy serves twice more: it keeps the page drawn as ordered, and it tells
 * the cart which quantities to take out. A failure at any line ends the run before the cart is
 * touched.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productOrderBody } from '@/mall/bundle';
import { useCart, type CartItem } from '@/mall/cart';
import { AmountRow, PayBar } from '@/mall/components/ConfirmPieces';
import LineRow from '@/mall/components/LineRow';
import { TOKEN_LOOK } from '@/mall/components/looks';
import ReceiverCard from '@/mall/components/ReceiverCard';
import { receiverError } from '@/mall/receiverChecks';
import { useReceiver } from '@/mall/useReceiver';
import { alert } from '@/platform/alert';
import { productOrderApi } from '@/service/operations';
import { useAuth } from '@/session/auth';
import { errorText } from '@/ui/errorText';
import { money } from '@/ui/format';
import NavBar from '@/ui/NavBar';
import { card, colors, font, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

const NOTE = '提交后每笔商品各自生成订单，请在「我的 · 商品订单」中完成支付；未支付的订单不会扣款。';

/** The cart becomes one unpaid mall order per line, one after the other; they are paid from the order list. */
export default function CartCheckoutScreen() {
  const room = useChatClearance('/cart-checkout');
  const { token } = useAuth();
  const cart = useCart();
  // The token doubles as the load key, so signing in while this page is open gives a new key and
  // the default address gets loaded.
  const receiver = useReceiver({ loadKey: token, loginFirst: true, token });
  const { busy, run } = useSubmitting();
  // the lines just ordered stay drawn behind "下单成功" while the cart already holds what is left
  const [ordered, setOrdered] = useState<CartItem[] | null>(null);
  // Both sources offer items, count and total, so the markup below need not know which one it
  // draws.
  const shown = ordered ? summed(ordered) : cart;

  const handleSubmit = () =>
    run(async () => {
      // First of the checks, so that someone signed out is sent to the login without first being
      // asked to fill in fields. It pushes, which leaves the checkout underneath to come back to.
      if (!token) {
        router.push('/(auth)/login');
        return;
      }
      if (cart.items.length === 0) {
        alert('购物车是空的');
        return;
      }
      // A problem is the text to show; a falsy result lets the order go ahead.
      const problem = receiverError(receiver.receiver);
      if (problem) {
        alert(problem);
        return;
      }
      // the lines as they are now: a change made meanwhile elsewhere orders nothing more
      const lines = cart.items.map((line) => ({ ...line }));
      try {
        // The await inside the loop keeps the orders in cart order and lets the first rejection
        // stop the rest: if the second of three fails, one order exists and the third is never
        // sent.
        for (const line of lines) {
          await productOrderApi.create(productOrderBody(line.product_id, line.size ?? '', line.qty, receiver.receiver));
        }
      } catch (error) {
        // the orders made so far stay unpaid on the service; the cart keeps every line
        alert('下单失败', errorText(error));
        return;
      }
      // Set before the cart is reduced, so the page is not drawn from a cart that has just lost
      // these lines.
      setOrdered(lines);
      // Passes the ordered lines instead of clearing the cart, because pieces may have been added
      // while the loop ran. With 2 ordered of a line that now holds 5, 3 stay.
      cart.removeOrdered(lines);
      // Both buttons replace this page, so going back does not return to a checkout already
      // submitted.
      alert('下单成功', `已创建 ${lines.length} 笔订单，请在「商品订单」中完成支付`, [
        { text: '继续逛逛', onPress: () => router.replace('/(tabs)/mall') },
        { text: '去查看订单', onPress: () => router.replace('/product-orders') },
      ]);
    });

  return (
    <View style={styles.root}>
      <NavBar title="确认订单" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <View style={styles.boxed}>
          <ReceiverCard state={receiver} look={TOKEN_LOOK} />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`商品清单（${shown.count} 件）`}</Text>
          {shown.items.map((line) => (
            <LineRow
              key={line.key}
              image={line.image}
              name={line.name}
              meta={(line.size ? `${line.size} 码 · ` : '') + 'x' + line.qty}
              price={'¥' + money(line.price)}
              size={68}
              testID="checkout-line"
            />
          ))}
        </View>
        <View style={styles.card}>
          <AmountRow label="商品金额" value={'¥' + money(shown.total)} look={TOKEN_LOOK} />
          <AmountRow label="运费" value="免运费" color={colors.free} look={TOKEN_LOOK} />
          <View style={styles.divider} />
          <AmountRow label="合计" value={'¥' + money(shown.total)} look={TOKEN_LOOK} testID="checkout-total" />
        </View>
        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
      <PayBar
        due={money(shown.total)}
        label="提交订单"
        busy={busy}
        onPress={() => void handleSubmit()}
        look={TOKEN_LOOK}
        testID="checkout-submit"
      />
    </View>
  );
}

/**
 * Works out for a plain list what the cart reports for itself. Lines of 1 × 49.9, 2 × 20 and 1 ×
 * 25 give count 4 and total 114.9; an empty list gives 0 for both. The sum is left unrounded, and
 * money formats it where it is drawn.
 */
function summed(items: CartItem[]): { items: CartItem[]; count: number; total: number } {
  return {
    items,
    count: items.reduce((n, line) => n + line.qty, 0),
    total: items.reduce((sum, line) => sum + line.qty * line.price, 0),
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.md },
  boxed: { ...card },
  card: { ...card, padding: spacing.lg, gap: spacing.sm },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  divider: { height: 1, backgroundColor: colors.border },
  note: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18, paddingHorizontal: spacing.xs },
});
