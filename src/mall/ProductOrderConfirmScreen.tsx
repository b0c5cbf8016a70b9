/*
 * Shows one product with its receiver and costs, and on one press creates an order for a single
 * piece and pays it. The outer component reads the link and goes on only with a usable product id;
 * the inner one loads the product, the receiver and the wallet. From the product comes the price,
 * from the price and the wallet the split between balance and online payment, and the rows, the
 * pay bar and the submit all use that same split. If the created order costs something else, the
 * split is worked out again before paying.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productOrderBody } from '@/mall/bundle';
import { AmountRow, MissingOrder, PayBar } from '@/mall/components/ConfirmPieces';
import { GREEN_LOOK } from '@/mall/components/looks';
import ReceiverCard from '@/mall/components/ReceiverCard';
import { confirmAndPay, fixed2, recheckAmount, type Recheck } from '@/mall/payAtOnce';
import { currentPriceText, firstImage } from '@/mall/productRules';
import { useOrderProduct } from '@/mall/useOrderProduct';
import { useReceiver } from '@/mall/useReceiver';
import { dueOf } from '@/payments/balancePlan';
import BalanceRow from '@/payments/BalanceRow';
import { paramText } from '@/payments/payRules';
import { useWallet } from '@/payments/useWallet';
import { amountOf } from '@/service/amount';
import { productOrderApi } from '@/service/operations';
import { routeId, textOf } from '@/service/records';
import FailedState from '@/ui/FailedState';
import { fullUrl } from '@/ui/format';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

/**
 * All are optional because a link can lack any of them. Only the id is needed to go on; the rest
 * is shown until the service answers, apart from the size, which is also sent with the order.
 */
type Params = { product_id?: string; product_name?: string; product_image?: string; size?: string; price?: string };

/** Buys one piece of one product at once: the receiver, the balance, then create and pay in one press. */
export default function ProductOrderConfirmScreen() {
  const params = useLocalSearchParams<Params>();
  const productId = routeId(params.product_id);
  // Returning early is possible here because the hooks that load data sit in `ConfirmOrder`. With
  // them in this component, the return would change the number of hooks called and nothing could
  // be left unloaded.
  if (productId === null) return <MissingOrder title="确认订单" look={GREEN_LOOK} />;
  return (
    <ConfirmOrder
      productId={productId}
      name={paramText(params.product_name)}
      image={paramText(params.product_image)}
      size={paramText(params.size)}
      price={paramText(params.price) || '0'}
    />
  );
}

type OrderProps = { productId: number; name: string; image: string; size: string; price: string };

/**
 * Holds the page for a valid product id. The values named `link...` come from the link and must
 * not be used for the order; the size is the one text from it that is sent.
 */
function ConfirmOrder({ productId, name: linkName, image: linkImage, size, price: linkPrice }: OrderProps) {
  const room = useChatClearance('/product-order-confirm');
  const receiver = useReceiver({ loadKey: 'open' });
  const wallet = useWallet();
  const [useBalance, setUseBalance] = useState(true);
  const { busy, run } = useSubmitting();
  const { product, failed, loading, reload } = useOrderProduct(productId);

  // the address's name, picture and price stand in only until the service's product arrives;
  // after a failed load nothing is priced, and nothing can be paid until the product is there
  const first = product === null && !failed;
  const name = product ? textOf(product.name) : first ? linkName : '';
  const image = product ? firstImage(product) : first ? linkImage : '';
  const price = product ? currentPriceText(product, size) : first ? linkPrice : '';
  const priceShown = price === '' ? '¥--' : '¥' + price;
  // Blocked during a reload too, even with a product in hand, since its price may be about to
  // change.
  const blocked = product === null || loading;

  // A price below 0 counts as nothing to pay: -5 gives 0, and not a negative due.
  const payable = Math.max(0, amountOf(price));
  // For example, 59.9 with 20 in the wallet and the balance on gives a `due` of 39.9, with `spend`
  // on. With the balance switched off the due is 59.9.
  const { plan, spend, due } = dueOf(payable, wallet, useBalance);
  // Runs between create and pay, with the order just made. Its amount is compared with `payable`;
  // if it differs, the buyer is asked and the split is made anew for it. An order of 89 with 20 of
  // balance then leaves 69 online. Null means do not pay.
  const recheck: Recheck = async (created) => {
    const chosen = await recheckAmount(payable, (amount) => dueOf(amount, wallet, useBalance))(created);
    // not taken: the page asks for the product again, to show what it costs now
    if (chosen === null) reload();
    return chosen;
  };

  // Passed on as a function so that the order is made only after the receiver has been checked.
  // The 1 is the quantity; no price is sent, so the service sets the amount.
  const create = () => productOrderApi.create(productOrderBody(productId, size, 1, receiver.receiver));
  // `run` lets one submit through at a time, so a double press makes one order, and `busy` shows
  // it on the button.
  const handleSubmit = () =>
    run(async () => {
      // Checked here as well as on the button, so that no order is made without a loaded product,
      // however the press gets here.
      if (blocked) return;
      // Checks the receiver, creates the order, lets `recheck` settle the amount and then pays.
      // The `spend` and `due` given here are those on the page at the press; a changed amount
      // replaces them.
      await confirmAndPay(receiver.receiver, create, (order) => order.id, { spend, due }, recheck);
    });

  const picture = fullUrl(image);
  return (
    <View style={styles.root}>
      <NavBar title="确认订单" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <ReceiverCard state={receiver} look={GREEN_LOOK} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>商品信息</Text>
          {product === null && failed ? (
            <FailedState onRetry={reload} testID="confirm-product-failed" style={styles.failed} />
          ) : (
            <View style={styles.product}>
              {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
              <View style={styles.info}>
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
                {size ? <Text style={styles.meta}>{'尺码: ' + size}</Text> : null}
                <View style={styles.priceRow}>
                  <Text style={styles.price} testID="confirm-price">
                    {priceShown}
                  </Text>
                  <Text style={styles.meta}>x1</Text>
                </View>
              </View>
            </View>
          )}
        </View>
        <View style={styles.card}>
          <AmountRow label="商品金额" value={priceShown} look={GREEN_LOOK} testID="confirm-amount" />
          <AmountRow label="运费" value="免运费" look={GREEN_LOOK} />
          <BalanceRow payable={payable} bal={wallet} use={useBalance} onChange={setUseBalance} accent={green.main} />
          <View style={styles.divider} />
          <AmountRow label="合计" value={priceShown} look={GREEN_LOOK} testID="confirm-total" />
          {spend ? (
            <AmountRow
              label={`余额抵 ¥${fixed2(plan.used)} 后在线付`}
              value={'¥' + fixed2(due)}
              color={green.main}
              look={GREEN_LOOK}
              testID="confirm-online"
            />
          ) : null}
        </View>
      </ScrollView>
      <PayBar
        due={price === '' ? '--' : fixed2(due)}
        label="确认支付"
        busy={busy}
        blocked={blocked}
        onPress={() => void handleSubmit()}
        look={GREEN_LOOK}
        testID="confirm-pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: green.card, borderRadius: 12, padding: 16 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: green.text, marginBottom: 12 },
  product: { flexDirection: 'row', gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: green.page },
  info: { flex: 1, gap: 6 },
  name: { fontSize: 15, color: green.text, lineHeight: 20 },
  meta: { fontSize: 13, color: green.textLight },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { fontSize: 16, fontWeight: '700', color: green.main },
  failed: { paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 4 },
});
