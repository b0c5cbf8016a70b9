import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderIdOf, qrPageParams } from '@/payments/payRules';
import { handOverQr } from '@/payments/qrHandOver';
import { useWalletLog } from '@/payments/useWalletLog';
import type { RechargePackage, WalletLog } from '@/payments/wallet';
import { alert } from '@/platform/alert';
import { amountOf } from '@/service/amount';
import { walletApi } from '@/service/operations';
import { textOf } from '@/service/records';
import EmptyState from '@/ui/EmptyState';
import { errorText } from '@/ui/errorText';
import { money } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** One change of the balance: money in or out, with the balance after it. */
export function LogRow({ row }: { row: WalletLog }) {
  const { change, after, label, createdAt: created } = row;
  const incoming = change > 0;
  return (
    <View style={styles.logRow}>
      <View style={[styles.logIcon, { backgroundColor: incoming ? colors.freeSoft : colors.fill }]}>
        <Ionicons
          name={incoming ? 'arrow-down' : 'arrow-up'}
          size={16}
          color={incoming ? colors.free : colors.inkLight}
        />
      </View>
      <View style={styles.flex}>
        <Text style={styles.logTitle} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.logDate}>{created.slice(5, 16) + ' · 余 ¥' + money(after)}</Text>
      </View>
      <Text style={[styles.logAmount, { color: incoming ? colors.free : colors.ink }]}>
        {incoming ? '+¥' + money(change) : '-¥' + money(Math.abs(change))}
      </Text>
    </View>
  );
}

/** The wallet: balances, recharge packages and the balance log. */
export default function WalletScreen() {
  const room = useChatClearance('/wallet');
  const { balance, packages, note, rows, total, firstLoad, failed, retry, loadingMore, loadMore } = useWalletLog();
  // a failed load does not know the figures: "--", never a "¥0" that tells a user with money they have none
  const figure = (value: unknown) => (balance === null && failed ? '--' : '¥' + money(value));

  const recharge = async (pkg: RechargePackage, method: 'wechat' | 'alipay') => {
    try {
      const answer = (await walletApi.recharge(pkg.id, method)) ?? {};
      const orderId = orderIdOf(answer.order_id);
      const params = qrPageParams(answer, {
        method,
        amount: textOf(answer.amount),
        orderType: 'recharge',
        // without a usable id the QR page shows the code but asks about no order
        orderId: orderId === null ? '' : String(orderId),
      });
      router.push({ pathname: '/payment-qrcode', params: handOverQr(params) });
    } catch (e) {
      alert('充值失败', errorText(e));
    }
  };

  const askRecharge = (pkg: RechargePackage) => {
    const gift = amountOf(pkg.gift);
    alert('余额充值', '充 ¥' + money(pkg.amount) + (gift > 0 ? '，赠送 ¥' + money(pkg.gift) : ''), [
      { text: '取消', style: 'cancel' },
      { text: '微信支付', onPress: () => void recharge(pkg, 'wechat') },
      { text: '支付宝', onPress: () => void recharge(pkg, 'alipay') },
    ]);
  };

  if (firstLoad) {
    return <LoadingView style={styles.root} testID="wallet-loading" />;
  }

  return (
    <View style={styles.root}>
      <NavBar title="我的钱包" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={styles.balanceCard}>
          <Text style={styles.caption}>账户余额</Text>
          <Text style={styles.balance} testID="wallet-total">
            {figure(balance?.balance_total)}
          </Text>
          <View style={styles.parts}>
            <View style={styles.part}>
              <Text style={styles.partLabel}>充值余额</Text>
              <Text style={styles.partValue} testID="wallet-paid">
                {figure(balance?.balance_paid)}
              </Text>
            </View>
            <View style={styles.part}>
              <Text style={styles.partLabel}>赠送余额</Text>
              <Text style={[styles.partValue, { color: colors.free }]} testID="wallet-gift">
                {figure(balance?.balance_gift)}
              </Text>
            </View>
          </View>
          {failed ? (
            <View style={styles.failedRow} testID="wallet-failed">
              <Text style={styles.failedText} accessibilityRole="alert">
                加载失败
              </Text>
              <Pressable style={styles.retry} onPress={retry} accessibilityRole="button" testID="wallet-retry">
                <Text style={styles.retryText}>重试</Text>
              </Pressable>
            </View>
          ) : null}
        </View>

        {packages.length > 0 ? (
          <View>
            <Text style={styles.section}>充值</Text>
            <View style={styles.tiles}>
              {packages.map((pkg, i) => {
                const label = textOf(pkg.label);
                return (
                  <Pressable
                    key={textOf(pkg.id) || String(i)}
                    style={styles.tile}
                    onPress={() => askRecharge(pkg)}
                    testID={`wallet-package-${i}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.tileAmount}>{'¥' + money(pkg.amount)}</Text>
                    {amountOf(pkg.gift) > 0 ? <Text style={styles.tileGift}>{'送 ¥' + money(pkg.gift)}</Text> : null}
                    <Text style={styles.tileTotal} numberOfLines={1}>
                      {label || '到账 ¥' + money(pkg.total)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : (
          <EmptyState icon="wallet-outline" title="暂未开放充值档位" style={styles.empty} />
        )}

        {rows.length > 0 ? (
          <View>
            <Text style={styles.section}>余额明细</Text>
            <View style={styles.logCard}>
              {rows.map((row, i) => (
                <LogRow key={row.id || 'i' + i} row={row} />
              ))}
            </View>
            {rows.length < total ? (
              <Pressable
                style={styles.more}
                onPress={loadMore}
                disabled={loadingMore}
                testID="wallet-more"
                accessibilityRole="button"
              >
                {loadingMore ? (
                  <ActivityIndicator size="small" color={colors.accent} />
                ) : (
                  <Text style={styles.moreText}>加载更多</Text>
                )}
              </Pressable>
            ) : null}
          </View>
        ) : (
          <Text style={styles.noLog}>还没有余额变动</Text>
        )}

        {note ? <Text style={styles.note}>{note}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.xl },
  flex: { flex: 1 },
  balanceCard: { ...card, padding: spacing.xl, backgroundColor: colors.accentSoft, borderColor: colors.accentSoft },
  caption: { fontSize: font.label, color: colors.inkLight },
  balance: { fontSize: 32, fontWeight: '800', color: colors.ink, marginTop: spacing.xs },
  parts: { flexDirection: 'row', marginTop: spacing.lg },
  part: { flex: 1, gap: 2 },
  partLabel: { fontSize: font.meta, color: colors.inkLight },
  partValue: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  failedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg },
  failedText: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  retry: { borderRadius: radius.pill, backgroundColor: colors.deep, paddingHorizontal: spacing.lg, paddingVertical: 6 },
  retryText: { fontSize: font.label, fontWeight: '600', color: colors.onAccent },
  section: { fontSize: font.body, fontWeight: '700', color: colors.ink, marginBottom: spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: '31.5%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    gap: 2,
    backgroundColor: colors.surface,
  },
  tileAmount: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  tileGift: { fontSize: font.meta, color: colors.accent, fontWeight: '600' },
  tileTotal: { fontSize: font.caption, color: colors.inkLight },
  empty: { paddingVertical: spacing.lg },
  logCard: { ...card, paddingHorizontal: spacing.md },
  logRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  logIcon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  logTitle: { fontSize: font.label, color: colors.ink },
  logDate: { fontSize: font.caption, color: colors.inkFaint, marginTop: 2 },
  logAmount: { fontSize: font.body, fontWeight: '700' },
  more: { alignItems: 'center', paddingVertical: spacing.md },
  moreText: { color: colors.accent, fontSize: font.label },
  noLog: { textAlign: 'center', color: colors.inkFaint, fontSize: font.label },
  note: { fontSize: font.meta, color: colors.inkFaint, lineHeight: 18 },
});
