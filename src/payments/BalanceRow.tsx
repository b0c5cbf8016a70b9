import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { balancePlan, type BalanceInfo } from '@/payments/balancePlan';
import { amountOf, round2 } from '@/service/amount';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  /** the amount due, after any coupon */
  payable: unknown;
  bal: BalanceInfo | null | undefined;
  /** on: the balance is to be spent */
  use: boolean;
  onChange: (use: boolean) => void;
  accent?: string;
};

/** The pay screens' balance row: the split with its switch, or the balance with a way to top it up. */
export default function BalanceRow({ payable, bal, use, onChange, accent = colors.accent }: Props) {
  if (!bal) return null;
  const plan = balancePlan(payable, bal);

  if (plan.used <= 0) {
    if (round2(amountOf(payable)) <= 0) return null;
    return (
      <Pressable
        style={styles.row}
        onPress={() => router.push('/wallet')}
        testID="balance-row"
        accessibilityRole="button"
      >
        <Ionicons name="wallet-outline" size={16} color={colors.ink} />
        <Text style={styles.label}>账户余额</Text>
        <Text style={[styles.value, styles.off]}>{'¥' + money(bal.balance_total) + ' · 去充值'}</Text>
        <Ionicons name="chevron-forward" size={14} color={colors.inkLight} />
      </Pressable>
    );
  }

  const text = !use
    ? '可用 ¥' + money(plan.used)
    : plan.online > 0
      ? `抵 ¥${money(plan.used)} · 在线付 ¥${money(plan.online)}`
      : '余额全额支付';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!use)}
      testID="balance-row"
      accessibilityRole="switch"
      accessibilityLabel={'余额抵扣 ' + text}
      aria-checked={use}
    >
      <Ionicons name="wallet-outline" size={16} color={colors.ink} />
      <Text style={styles.label}>余额抵扣</Text>
      <Text style={[styles.value, use ? { color: accent, fontWeight: '600' } : styles.off]}>{text}</Text>
      <View
        style={[styles.track, { backgroundColor: use ? accent : colors.fillDark }, use ? styles.trackOn : null]}
        testID="balance-toggle"
      >
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  label: { fontSize: font.label, color: colors.ink },
  value: { flex: 1, textAlign: 'right', fontSize: font.label },
  off: { color: colors.inkLight, fontWeight: '400' },
  track: {
    width: 38,
    height: 22,
    borderRadius: radius.pill,
    padding: 2,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  trackOn: { alignItems: 'flex-end' },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF' },
});
