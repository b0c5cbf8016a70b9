/*
 * Shows the scan code for a payment, watches for it to be paid and then routes onward. The address
 * supplies the order type and id, which are used to find the values the app handed over; without a
 * match only a way back is shown. With one, the poll and the 我已完成支付 button both check the same
 * order, and a paid result ends in one success callback that navigates and then asks for the chat.
 * Polling continues while another screen covers this one, but the routing waits for focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forceCsOpen } from '@/account/chat/csForceOpen';
import { goLater, goPaid } from '@/payments/navigate';
import { orderIdOf, paramText, payLinkTarget, payloadOf, providerOf } from '@/payments/payRules';
import { findQr, type QrHandOver } from '@/payments/qrHandOver';
import QrMatrix from '@/payments/QrMatrix';
import { usePayPoll } from '@/payments/usePayPoll';
import { alert } from '@/platform/alert';
import { amountOf } from '@/service/amount';
import EmptyState from '@/ui/EmptyState';
import { errorText } from '@/ui/errorText';
import { money } from '@/ui/format';
import NavBar, { handleBack } from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useAlive } from '@/ui/useLatest';

/**
 * Only the two keys that identify the hand-over are declared; amount, links and order number are
 * not read from the address.
 */
type QrParams = { order_type?: string; order_id?: string };

/** The last step of a payment the balance did not settle: the code or link, and the status poll. */
export default function PaymentQrCodeScreen() {
  const params = useLocalSearchParams<QrParams>();
  const orderType = paramText(params.order_type);
  const orderIdText = paramText(params.order_id);
  // only what the app itself handed over is drawn; the address names the order and nothing else
  const [handed] = useState(() => findQr(orderType, orderIdText));
  // The lookup ran in a state initialiser, so its result holds for the life of this mount.
  // Splitting off QrPay means that its poll and other hooks never start without a hand-over.
  if (handed === null) return <QrMissing />;
  return <QrPay handed={handed} orderType={orderType} orderIdText={orderIdText} />;
}

/** Opened by its address alone (a link, a reload): nothing to draw, only the way back. */
function QrMissing() {
  return (
    <View style={styles.root}>
      <NavBar title="扫码支付" />
      <EmptyState icon="receipt-outline" title="订单信息缺失" line="请返回后重新发起支付" testID="qr-missing">
        <Pressable style={styles.back} onPress={handleBack} accessibilityRole="button" testID="qr-missing-back">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </EmptyState>
    </View>
  );
}

/**
 * The id stays text here, since navigation takes it in that form; QrPay derives the numeric id for
 * the service itself.
 */
type PayProps = { handed: QrHandOver; orderType: string; orderIdText: string };

/** The bar under the page: its paddings, the 48-unit button, the gap and the 36-unit "稍后再说". */
const QR_BAR = spacing.md + 48 + spacing.xs + 36 + spacing.md;

function QrPay({ handed, orderType, orderIdText }: PayProps) {
  // The bar height is passed along so that the scroll padding allows for the bar as well.
  const room = useChatClearance('/payment-qrcode', QR_BAR);
  // A key that was not handed over reads as an empty string, so the code below tests for '' and
  // not for undefined.
  const text = (key: string) => handed[key] ?? '';
  // qr_content comes first and pay_url fills in when it is empty. The result feeds both the drawn
  // code and the link button.
  const payload = payloadOf(text('qr_content'), text('pay_url'));
  const urlscheme = text('urlscheme');
  const provider = providerOf(text('pay_method'));
  const amountParam = text('amount');
  // The empty case is tested before converting, so a missing amount shows nothing instead of a
  // formatted figure. '50.00' becomes '¥50'.
  const amountText = amountParam !== '' ? '¥' + money(amountOf(amountParam)) : '';
  const orderNo = text('order_no');
  // a missing or malformed id is never asked about: no poll, and the main button just leaves
  const orderId = orderIdOf(orderIdText);

  const insets = useSafeAreaInsets();
  // Tells the code after an await whether the page is still mounted.
  const alive = useAlive();
  const [busy, setBusy] = useState(false);

  // Runs when the poll reports the order as paid, whether its timer or the button found it. A
  // recharge stays on this page until 好的 is pressed; the other kinds move on at once.
  const onPaidSuccess = () => {
    if (orderType === 'recharge') {
      alert('充值成功', '已到账 ' + amountText, [
        {
          text: '好的',
          onPress: () => {
            goPaid('recharge', orderIdText);
            forceCsOpen();
          },
        },
      ]);
      // Without this return a recharge would navigate immediately, underneath its own alert.
      return;
    }
    // navigation first, so the chat opens above the screen the payment went to
    goPaid(orderType, orderIdText);
    forceCsOpen();
  };
  // Passing null for an unusable id turns polling off and makes checkNow return nothing, which
  // handlePaid relies on.
  const poll = usePayPoll(orderId === null ? null : { type: orderType, id: orderId }, onPaidSuccess);

  // the poll goes on under the chat; only the routing waits for the page to show again
  const { setFocused } = poll;
  // Focus effects clean up on blur as well as on unmount, so covering the page sets the flag to
  // false and returning sets it to true. Depending on setFocused alone, rather than on the whole
  // poll object, keeps the callback from changing along with that object.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, [setFocused]),
  );

  // Opens a link only if payLinkTarget accepts one, trying urlscheme and then the payload. Having
  // no target and being refused by the platform end in the same notice, which points the user to
  // scanning.
  const openPayApp = () => {
    const cannot = () => alert('无法打开支付页', `请直接打开${provider.name}扫描上方二维码完成支付`);
    const target = payLinkTarget(urlscheme, payload);
    if (!target) {
      cannot();
      return;
    }
    // openURL returns a promise and rejects when the link cannot be opened, so the failure has to
    // be caught here; a try block without await would miss it.
    Linking.openURL(target).catch(cannot);
  };

  // Asks once, straight away, beside the running poll. The result is used only for the unpaid
  // notice, since routing after a payment belongs to onPaidSuccess.
  const handlePaid = async () => {
    const check = poll.checkNow();
    // No check means that the order has no usable id, so nothing could be learned by waiting; the
    // button then leaves as 稍后再说 does.
    if (!check) {
      goLater(orderType);
      return;
    }
    // Disables the button until the answer is in, so presses cannot pile up requests.
    setBusy(true);
    try {
      const paid = await check;
      // The user may have left during the wait, and a notice about this payment would then appear
      // over some other screen.
      if (!paid && alive()) {
        alert('未查询到支付结果', '如已付款请稍等片刻再试；确认放弃可点「稍后再说」，稍后在订单里继续支付', [
          { text: '知道了', style: 'cancel' },
        ]);
      }
    } catch (e) {
      // A failed request says nothing about the payment, so it gets its own title instead of the
      // unpaid one. The fixed text is used when the error has no message.
      if (alive()) alert('查询失败', errorText(e, '请稍后在订单列表查看'));
    } finally {
      // Runs after paid, unpaid and failed checks alike, so the button does not stay disabled
      // while the page is still shown.
      if (alive()) setBusy(false);
    }
  };

  // The two main actions sit outside the ScrollView so that they stay in view on short screens.
  // The link button is always offered, even with no payload, because openPayApp reports that case
  // itself.
  return (
    <View style={styles.root}>
      <NavBar title="扫码支付" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={styles.head}>
          <View style={[styles.pill, { backgroundColor: provider.soft }]}>
            <View style={[styles.dot, { backgroundColor: provider.color }]} />
            <Text style={[styles.pillText, { color: provider.color }]}>{provider.name + '扫码支付'}</Text>
          </View>
          <Text style={styles.amount} testID="qr-amount">
            {amountText}
          </Text>
          {orderNo ? <Text style={styles.orderNo}>{'订单号 ' + orderNo}</Text> : null}
        </View>

        <View style={styles.box}>
          {payload ? (
            <View style={styles.code}>
              <QrMatrix value={payload} cell={5} dark="#111111" />
            </View>
          ) : (
            <View style={styles.noCode}>
              <Text style={styles.faint}>未获取到付款码，请返回重试</Text>
            </View>
          )}
          <View style={styles.scanLine}>
            <View style={[styles.dot, { backgroundColor: provider.color }]} />
            <Text style={styles.scanText}>{`打开${provider.name}，用「扫一扫」扫描二维码`}</Text>
          </View>
          <Text style={styles.note}>
            {`同一部手机：截图后打开${provider.name}「扫一扫」→ 相册，选择截图即可识别\n支付完成后本页会自动确认`}
          </Text>
        </View>

        <Pressable style={styles.openButton} onPress={openPayApp} testID="qr-open" accessibilityRole="button">
          <Ionicons name="open-outline" size={16} color={colors.ink} />
          <Text style={styles.openText}>用浏览器打开支付页</Text>
        </Pressable>
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: spacing.md + insets.bottom }]}>
        <Pressable
          style={[styles.main, busy ? styles.mainBusy : null]}
          onPress={handlePaid}
          disabled={busy}
          testID="qr-paid"
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
        >
          {busy ? <ActivityIndicator size="small" color={colors.onAccent} style={styles.spinner} /> : null}
          <Text style={styles.mainText}>我已完成支付</Text>
        </Pressable>
        <Pressable style={styles.later} onPress={() => goLater(orderType)} testID="qr-later" accessibilityRole="button">
          <Text style={styles.laterText}>稍后再说</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom bar's numbers are repeated in QR_BAR: paddings of md, the 48 and 36 heights and the
 * xs gap. Changing one here means changing it there, or the scroll padding will be off. The code's
 * box is fixed white, so the dark cells keep their contrast whatever the theme colours are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.lg },
  head: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radius.pill,
  },
  pillText: { fontSize: font.label, fontWeight: '600' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  amount: { fontSize: 28, fontWeight: '700', color: colors.ink },
  orderNo: { fontSize: font.meta, color: colors.inkFaint },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  code: { backgroundColor: '#FFFFFF', padding: spacing.md },
  noCode: { height: 200, alignItems: 'center', justifyContent: 'center' },
  faint: { color: colors.inkFaint, fontSize: font.label },
  scanLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  scanText: { color: colors.inkLight, fontSize: font.label },
  note: { color: colors.inkFaint, fontSize: font.caption, textAlign: 'center', lineHeight: 17 },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.pill,
  },
  openText: { fontSize: font.body, color: colors.ink },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.xs,
  },
  main: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainBusy: { opacity: 0.7 },
  spinner: { marginRight: 6 },
  mainText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  later: { height: 36, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: colors.inkFaint, fontSize: font.label },
  back: {
    marginTop: spacing.md,
    minWidth: 120,
    height: 44,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
});
