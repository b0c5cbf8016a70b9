/*
 * Turns a route's outfit id and picks into one order for the whole set and pays for it. The outer
 * screen parses the parameters and either shows MissingOrder or mounts BundleOrder with a usable
 * id. There the figures are derived afresh on each render, in a chain: lines, outfit and coupon
 * give the amounts, then the payable amount, the wallet and the balance switch give what is due.
 * The rows, the pay bar and the submit all read those same values, so the sums on screen are the
 * ones confirmAndPay is given.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CouponPicker from '@/catalogue/CouponPicker';
import type { Coupon } from '@/catalogue/coupons';
import { bundleAmounts, bundleOrderBody, parsePicks } from '@/mall/bundle';
import { AmountRow, MissingOrder, PayBar } from '@/mall/components/ConfirmPieces';
import LineRow from '@/mall/components/LineRow';
import { TOKEN_LOOK } from '@/mall/components/looks';
import ReceiverCard from '@/mall/components/ReceiverCard';
import { confirmAndPay, fixed2, recheckAmount } from '@/mall/payAtOnce';
import { useBundle } from '@/mall/useBundle';
import { useReceiver } from '@/mall/useReceiver';
import { dueOf } from '@/payments/balancePlan';
import BalanceRow from '@/payments/BalanceRow';
import { paramText } from '@/payments/payRules';
import { useWallet } from '@/payments/useWallet';
import { outfitApi } from '@/service/operations';
import { routeId, textOf } from '@/service/records';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { card, colors, font, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

/**
 * Fixed text that repeats pricing rules worked out elsewhere: the one-time fee deduction, the
 * ¥0.01 floor, balance before online payment. Nothing links it to bundleAmounts or dueOf, so a
 * change to those rules has to be made here by hand as well.
 */
const NOTE =
  '整套购买生成一笔订单，支付后由搭配师核对发货；已支付的方案服务费只在首次下单时抵扣一次，之后不再重复抵扣。优惠券抵扣后最低实付 ¥0.01，实付部分优先用账户余额抵扣，余额不够的差额再走微信/支付宝。';

/** An unlocked outfit's items bought as one set: 9折, less the paid service fee, a coupon and the balance. */
export default function BundleConfirmScreen() {
  // The type argument is a compile-time claim only. expo-router can deliver a repeated query key
  // as an array, so the raw values go through routeId and paramText before use.
  const params = useLocalSearchParams<{ outfit_id?: string; picks?: string }>();
  const outfitId = routeId(params.outfit_id);
  const picksText = paramText(params.picks);
  // Parsed again only when the text changes, so useBundle receives the same picks object from one
  // render to the next instead of a new one each time.
  const picks = useMemo(() => parsePicks(picksText), [picksText]);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (outfitId === null) return <MissingOrder title="整套购买" look={TOKEN_LOOK} />;
  return <BundleOrder outfitId={outfitId} picks={picks} />;
}

/**
 * A component of its own so that the hooks below, which need a real outfit id, run only once the
 * id is known to be a number.
 */
function BundleOrder({ outfitId, picks }: { outfitId: number; picks: ReturnType<typeof parsePicks> }) {
  const room = useChatClearance('/bundle-confirm');
  const { outfit, lines, loading } = useBundle(outfitId, picks);
  const receiver = useReceiver({ loadKey: 'open' });
  const wallet = useWallet();
  // The chosen coupon goes both into the amounts and into the order body, so picking or dropping
  // one reprices the page and changes what is submitted. Null means no coupon, and its row is then
  // left out.
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [useBalance, setUseBalance] = useState(true);
  const { busy, run } = useSubmitting();

  // Not kept in state: a value derived here cannot lag behind a change of lines, outfit or coupon.
  const amounts = bundleAmounts(lines, outfit, coupon);
  // The balance switch starts on, so the split counts the wallet from the first render. When spend
  // is falsy the row for the remaining online payment is hidden, while the pay bar shows due in
  // either case.
  const { plan, spend, due } = dueOf(amounts.payable, wallet, useBalance);

  // the service prices the set itself: another amount than the page's is shown and asked about first
  const recheck = recheckAmount(amounts.payable, (amount) => dueOf(amount, wallet, useBalance));
  // Handed over as a function, so building the order and sending it wait until confirmAndPay calls
  // it. It closes over the lines, receiver and coupon of the render in which the button was
  // pressed.
  const create = () => outfitApi.bundle(outfitId, bundleOrderBody(lines, receiver.receiver, coupon));
  // The whole course of confirming and paying goes through run, whose busy flag is passed to the
  // pay bar. The callback picking order_id tells confirmAndPay where this kind of order keeps its
  // id.
  const handleSubmit = () =>
    run(() => confirmAndPay(receiver.receiver, create, (order) => order.order_id, { spend, due }, recheck));

  // Placed after the last hook for the same reason as the early return in the outer screen: moving
  // it up would change the number of hooks between the loading render and the next one.
  if (loading) return <LoadingView style={styles.root} testID="bundle-loading" />;

  // An outfit that is missing or has an empty title gets the general name. The number after it in
  // the card counts lines, so three lines read （3 件）.
  const title = textOf(outfit?.title) || '搭配整套';
  return (
    <View style={styles.root}>
      <NavBar title="整套购买" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <View style={styles.boxed}>
          <ReceiverCard state={receiver} look={TOKEN_LOOK} />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`${title}（${lines.length} 件）`}</Text>
          {lines.map((line, i) => (
            <LineRow
              key={i}
              image={line.image}
              name={line.name}
              meta={line.size ? line.size + ' 码' : '均码'}
              price={'¥' + fixed2(line.price)}
              size={60}
              testID="bundle-line"
            />
          ))}
        </View>
        <View style={styles.card}>
          <AmountRow label="商品金额" value={'¥' + fixed2(amounts.total)} look={TOKEN_LOOK} testID="bundle-total" />
          <AmountRow
            label="9 折优惠"
            value={'-¥' + fixed2(amounts.discount)}
            color={colors.free}
            look={TOKEN_LOOK}
            testID="bundle-discount"
          />
          {amounts.fee > 0 ? (
            <AmountRow
              label="已付方案服务费抵扣"
              value={'-¥' + fixed2(amounts.fee)}
              color={colors.free}
              look={TOKEN_LOOK}
              testID="bundle-fee"
            />
          ) : null}
          <AmountRow label="运费" value="免运费" color={colors.free} look={TOKEN_LOOK} />
          {coupon ? (
            <AmountRow
              label={`优惠券（${textOf(coupon.name)}）`}
              value={'-¥' + fixed2(amounts.couponDeduct)}
              color={colors.free}
              look={TOKEN_LOOK}
              testID="bundle-coupon"
            />
          ) : null}
          <View style={styles.divider} />
          <CouponPicker amount={amounts.amount} value={coupon} onChange={setCoupon} />
          <BalanceRow payable={amounts.payable} bal={wallet} use={useBalance} onChange={setUseBalance} />
          <View style={styles.divider} />
          <AmountRow label="合计" value={'¥' + fixed2(amounts.payable)} look={TOKEN_LOOK} testID="bundle-payable" />
          {spend ? (
            <AmountRow
              label={`余额抵 ¥${fixed2(plan.used)} 后在线付`}
              value={'¥' + fixed2(due)}
              color={colors.accent}
              look={TOKEN_LOOK}
              testID="bundle-online"
            />
          ) : null}
        </View>
        <Text style={styles.note}>{NOTE}</Text>
      </ScrollView>
      <PayBar
        due={fixed2(due)}
        label="提交并支付"
        busy={busy}
        onPress={() => void handleSubmit()}
        look={TOKEN_LOOK}
        testID="bundle-submit"
      />
    </View>
  );
}

/**
 * The receiver card sits in boxed, which has the card look without extra padding, while card adds
 * its own. The inline paddingBottom from useChatClearance takes the place of content's padding at
 * the bottom edge only.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.md },
  boxed: { ...card },
  card: { ...card, padding: spacing.lg, gap: spacing.xs },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink, marginBottom: spacing.xs },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  note: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18, paddingHorizontal: spacing.xs },
});
