import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { forceCsOpen } from '@/account/chat/csForceOpen';
import { dueOf } from '@/payments/balancePlan';
import BalanceRow from '@/payments/BalanceRow';
import { goPaid } from '@/payments/navigate';
import { isPaidFlag, orderIdOf, paramText, qrAmount, qrPageParams } from '@/payments/payRules';
import { handOverQr } from '@/payments/qrHandOver';
import { useOrderCharge } from '@/payments/useOrderCharge';
import { useWallet } from '@/payments/useWallet';
import { alert } from '@/platform/alert';
import { amountOf } from '@/service/amount';
import { orderApi, productOrderApi } from '@/service/operations';
import type { PaymentResult } from '@/service/types';
import { money } from '@/ui/format';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

type Method = 'wechat' | 'alipay';

const METHODS: { key: Method; label: string; mark: string; color: string }[] = [
  { key: 'wechat', label: '微信支付', mark: '微', color: '#1AAD19' },
  { key: 'alipay', label: '支付宝', mark: '支', color: '#1677FF' },
];

function kindTitle(type: string): string {
  if (type === 'outfit') return '搭配方案 · 样图解锁';
  if (type === 'subscription') return '订阅服务';
  if (type === 'consultation') return '搭配咨询';
  return '订单';
}

/** Confirms and pays an order: wallet balance first, the rest through the QR pay page. */
export default function PaymentScreen() {
  const room = useChatClearance('/payment');
  const params = useLocalSearchParams<{ order_id?: string; amount?: string; type?: string; table?: string }>();
  const orderIdText = paramText(params.order_id);
  const type = paramText(params.type);
  const isProduct = paramText(params.table) === 'product';

  const [method, setMethod] = useState<Method>('wechat');
  const [busy, setBusy] = useState(false);
  const [useBalance, setUseBalance] = useState(true);
  const wallet = useWallet();
  const charge = useOrderCharge(orderIdOf(orderIdText), isProduct);

  // the address's amount stands in only until the order's own arrives, and nothing is paid before
  // it has; an amount from the address that is not a number, or one below 0, shows 0
  const waiting = charge.amount === null && orderIdOf(orderIdText) !== null;
  const payable = charge.amount ?? (charge.failed ? 0 : Math.max(0, amountOf(paramText(params.amount))));
  const { plan, spend, due } = dueOf(payable, wallet, useBalance);
  const amountText = (n: number) => (charge.failed ? '¥--' : '¥' + money(n));
  const dueText = amountText(due);

  const routePaid = () => {
    const kind = type === 'tryon_assistant' || type === 'outfit' ? type : isProduct ? 'product' : 'order';
    goPaid(kind, orderIdText);
    forceCsOpen();
  };

  const handlePay = async () => {
    const orderId = orderIdOf(orderIdText);
    if (orderId === null) {
      alert('提示', '订单信息缺失');
      return;
    }
    if (waiting) return;
    setBusy(true);
    try {
      const pay = isProduct ? productOrderApi.pay : orderApi.pay;
      const answer: PaymentResult = (await pay(orderId, method, spend)) ?? {};
      if (isPaidFlag(answer.paid)) {
        const used = answer.balance_used !== undefined && answer.balance_used !== null ? answer.balance_used : payable;
        alert('支付成功', '已用余额支付 ¥' + money(used), [{ text: '好的', onPress: routePaid }]);
        return;
      }
      const qr = qrPageParams(answer, {
        method,
        amount: qrAmount(answer.online_amount, due),
        orderType: type || 'order',
        orderId: orderIdText,
      });
      router.replace({ pathname: '/payment-qrcode', params: handOverQr(qr) });
    } catch (e) {
      alert('支付失败', e instanceof Error ? e.message : String(e));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.root}>
      <NavBar title="确认支付" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>订单信息</Text>
          <View style={styles.orderRow}>
            <View style={styles.flex}>
              <Text style={styles.kind}>{kindTitle(type)}</Text>
              <Text style={styles.orderNo}>{'订单号: ' + orderIdText}</Text>
            </View>
            <Text style={styles.price} testID="pay-amount">
              {amountText(payable)}
            </Text>
          </View>
          {charge.failed ? (
            <View style={styles.line} testID="pay-amount-failed">
              <Text style={styles.failedText} accessibilityRole="alert">
                订单金额加载失败
              </Text>
              <Pressable onPress={charge.reload} accessibilityRole="button" testID="pay-amount-retry">
                <Text style={styles.retryText}>重试</Text>
              </Pressable>
            </View>
          ) : null}
          {spend ? (
            <View style={styles.line}>
              <Text style={styles.lineLabel}>余额抵扣</Text>
              <Text style={styles.deduct} testID="pay-deduct">
                {'-¥' + money(plan.used)}
              </Text>
            </View>
          ) : null}
          <View style={[styles.line, styles.total]}>
            <Text style={styles.lineLabel}>合计</Text>
            <Text style={styles.price} testID="pay-total">
              {dueText}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>支付方式</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="支付方式">
            {METHODS.map((m) => {
              const chosen = m.key === method;
              return (
                <Pressable
                  key={m.key}
                  style={styles.method}
                  onPress={() => setMethod(m.key)}
                  testID={`pay-method-${m.key}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                >
                  <View style={[styles.methodMark, { backgroundColor: m.color }]}>
                    <Text style={styles.methodMarkText}>{m.mark}</Text>
                  </View>
                  <Text style={styles.methodLabel}>{m.label}</Text>
                  <View style={[styles.radio, chosen ? styles.radioOn : null]}>
                    {chosen ? <View style={styles.radioDot} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
          <BalanceRow payable={payable} bal={wallet} use={useBalance} onChange={setUseBalance} accent={green.main} />
        </View>

        <Pressable
          style={[styles.payButton, busy || waiting ? styles.payButtonBusy : null]}
          onPress={handlePay}
          disabled={busy || waiting}
          testID="pay-submit"
          accessibilityRole="button"
          aria-disabled={busy || waiting}
          aria-busy={busy}
        >
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.payText}>{'确认支付 ' + dueText}</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: 16, gap: 12 },
  flex: { flex: 1 },
  card: { backgroundColor: green.card, borderRadius: 12, padding: 16 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: green.text, marginBottom: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: 15, color: green.text },
  orderNo: { fontSize: 12, color: green.textFaint, marginTop: 4 },
  price: { fontSize: 18, fontWeight: '700', color: green.main },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  lineLabel: { fontSize: 14, color: green.textLight },
  deduct: { fontSize: 14, color: green.main },
  failedText: { fontSize: 14, color: green.textLight },
  retryText: { fontSize: 14, color: green.main, fontWeight: '600' },
  total: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE', paddingTop: 12 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  methodMark: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  methodMarkText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  methodLabel: { flex: 1, fontSize: 15, color: green.text },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: green.chevron,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: green.main },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: green.main },
  payButton: {
    backgroundColor: green.main,
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  payButtonBusy: { backgroundColor: green.light },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
