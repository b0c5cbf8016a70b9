/*
 * Shows a tab bar of order statuses above a scrolling list of order cards. The hook supplies the
 * selected tab, the orders, the loading flag and `reload`, while `statusLook` turns an order's
 * status into the label, colour and actions of its card. A pressed button hands its action and the
 * whole order back up to the screen, which either asks before cancelling or navigates to payment
 * or to the product page. A successful cancel does not edit the list here; it calls `reload`.
 */
import { router } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORDER_TABS, statusLook, trackingLine, type OrderAction, type ProductOrderView } from '@/mall/orderStatus';
import { useProductOrders } from '@/mall/useProductOrders';
import { alert } from '@/platform/alert';
import { productOrderApi } from '@/service/operations';
import { errorText } from '@/ui/errorText';
import { fullUrl } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import TabBar from '@/ui/TabBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * The Record type makes a new `OrderAction` fail to compile until it has a label here. `act` gives
 * no such warning: its last branch takes whatever is neither cancel nor pay.
 */
const BUTTONS: Record<OrderAction, string> = { cancel: '取消订单', pay: '去支付', rebuy: '再次购买' };

/** "商品订单": the account's mall orders by status; unpaid ones are cancelled or paid, done ones bought again. */
export default function ProductOrdersScreen() {
  // Becomes the list's `paddingBottom`, which takes the place of the 12 that `styles.list` sets
  // for the bottom edge, so the last card can scroll up by this much.
  const room = useChatClearance('/product-orders');
  const { tab, chooseTab, orders, loading, reload } = useProductOrders();

  // Nothing is sent until the destructive button is pressed; the back button has no handler and
  // just closes the dialog.
  const handleCancel = (id: string) =>
    alert('确认取消', '确定要取消该订单吗？', [
      { text: '返回', style: 'cancel' },
      {
        text: '取消订单',
        style: 'destructive',
        // The two-argument `then` keeps the outcomes apart: success reloads the orders, while a
        // failed cancel shows its error and leaves the list as it was. An error thrown by `reload`
        // itself would not reach this handler.
        onPress: () => {
          productOrderApi.cancel(id).then(reload, (error) => alert('操作失败', errorText(error, '')));
        },
      },
    ]);

  // Pay carries the order's id and amount to the payment page; buying again needs the product's
  // id, not the order's, because it opens the product page and creates no order here.
  const act = (action: OrderAction, order: ProductOrderView) => {
    if (action === 'cancel') handleCancel(order.id);
    // the order's own values, unchanged; the router encodes them
    else if (action === 'pay')
      router.push({
        pathname: '/payment',
        params: { order_id: order.id, amount: order.amount, type: 'product', table: 'product' },
      });
    else router.push({ pathname: '/product-detail', params: { id: order.productId } });
  };

  // While loading, the list is not mounted, so the empty text cannot show before the orders are
  // in. Card keys join id and position ("5:0", "5:1"), which keeps them distinct even when an id
  // repeats; the price is that a card whose position shifts is mounted anew.
  return (
    <View style={styles.root}>
      <NavBar title="商品订单" />
      <TabBar
        tabs={ORDER_TABS.map((t) => ({ ...t, testID: `orders-tab-${t.key}` }))}
        selected={tab}
        onSelect={chooseTab}
        look="underline"
        tint={green.main}
        ink={{ on: green.main, off: green.textLight }}
        style={styles.tabs}
        labelStyle={styles.tabText}
        onLabelStyle={styles.tabOn}
      />
      {loading ? (
        <LoadingView color={green.main} testID="product-orders-loading" />
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: room }]}>
          {orders.length === 0 ? (
            <Text style={styles.empty}>暂无订单</Text>
          ) : (
            orders.map((order, i) => <OrderCard key={order.id + ':' + i} order={order} onAction={act} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds no state: the card is drawn from the order alone. Picture, size, tracking and the button
 * row are each left out when their value is empty, so no blank box or gap remains.
 */
function OrderCard({
  order,
  onAction,
}: {
  order: ProductOrderView;
  /**
   * Gets the whole order because the actions need different parts of it: cancel the id, pay the id
   * and amount, rebuy the product id.
   */
  onAction: (action: OrderAction, order: ProductOrderView) => void;
}) {
  // An empty `actions` list here means the card has no button row.
  const look = statusLook(order.status);
  const tracking = trackingLine(order);
  const image = fullUrl(order.productImage);
  return (
    <View style={styles.card} testID="product-order-card">
      <View style={styles.top}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {order.orderNo}
        </Text>
        <Text style={[styles.status, { color: look.color }]}>{look.label}</Text>
      </View>
      <View style={styles.product}>
        {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {order.productName}
          </Text>
          {order.size ? <Text style={styles.size}>{'尺码: ' + order.size}</Text> : null}
          <Text style={styles.amount}>{'¥' + order.amount}</Text>
        </View>
      </View>
      {tracking ? (
        <View style={styles.tracking}>
          <Text style={styles.trackingText}>{tracking}</Text>
        </View>
      ) : null}
      {look.actions.length > 0 ? (
        <View style={styles.actions}>
          {look.actions.map((action) => (
            <Pressable
              key={action}
              style={[styles.button, action === 'pay' ? styles.payButton : null]}
              onPress={() => onAction(action, order)}
              accessibilityRole="button"
              testID={`order-${action}`}
            >
              <Text style={action === 'pay' ? styles.payText : styles.buttonText}>{BUTTONS[action]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Styles used in pairs depend on their order in the array: `payButton` comes after `button`, so
 * its green border replaces the grey one while height and radius stay shared.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  tabs: { backgroundColor: green.card },
  tabText: { fontSize: 14 },
  tabOn: { fontWeight: '700' },
  list: { padding: 12, gap: 12 },
  empty: { textAlign: 'center', color: green.textLight, fontSize: 14, marginTop: 80 },
  card: { backgroundColor: green.card, borderRadius: 12, padding: 14, gap: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  orderNo: { flex: 1, fontSize: 12, color: green.textLight },
  status: { fontSize: 13, fontWeight: '600' },
  product: { flexDirection: 'row', gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 8, backgroundColor: green.page },
  info: { flex: 1, gap: 4, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: green.text },
  size: { fontSize: 12, color: green.textLight },
  amount: { fontSize: 16, fontWeight: '700', color: green.main },
  tracking: { backgroundColor: '#F9F0FF', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  trackingText: { fontSize: 12, color: '#531DAB' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    justifyContent: 'center',
  },
  payButton: { backgroundColor: green.main, borderColor: green.main },
  buttonText: { color: green.text, fontSize: 13 },
  payText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
