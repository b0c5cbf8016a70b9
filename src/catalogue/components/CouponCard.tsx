import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isUsable, type Coupon } from '@/catalogue/coupons';
import { amountOf } from '@/service/amount';
import { textOf } from '@/service/records';
import { dayLabel, money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = { coupon: Coupon; chosen: boolean; onChoose: (coupon: Coupon) => void };

/** One coupon of the picker's sheet; only a usable one can be chosen. */
export default function CouponCard({ coupon, chosen, onChoose }: Props) {
  const usable = isUsable(coupon.usable);
  const value = coupon.type === 'discount' ? textOf(coupon.discount) + '折' : '¥' + money(coupon.amount);
  const min = amountOf(coupon.min_amount);
  const deduct = amountOf(coupon.deduct);
  const info = usable ? (deduct > 0 ? '本单可抵 ¥' + money(deduct) : '本单可用') : textOf(coupon.unusable_reason);
  const day = dayLabel(coupon.expires_at);
  const expiry = day ? ' · ' + day + ' 到期' : '';
  const outfitTitle = textOf(coupon.outfit_title);
  return (
    <Pressable
      onPress={usable ? () => onChoose(coupon) : undefined}
      style={[styles.card, !usable && styles.unusable, chosen && styles.chosen]}
      accessibilityRole="radio"
      aria-disabled={!usable}
      aria-checked={chosen}
      testID={`coupon-card-${textOf(coupon.id)}`}
    >
      <View style={styles.left}>
        <Text style={[styles.value, !usable && styles.faint]} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.min}>{min > 0 ? `满 ${money(min)} 可用` : '无门槛'}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>
        <Text style={[styles.name, !usable && styles.faint]} numberOfLines={1}>
          {textOf(coupon.name)}
        </Text>
        <Text style={styles.info} numberOfLines={2}>
          {info + expiry}
        </Text>
        {outfitTitle ? (
          <Text style={styles.info} numberOfLines={1}>
            {'限解锁《' + outfitTitle + '》'}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <View style={styles.check}>
          <Ionicons name="checkmark" size={14} color={colors.onAccent} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  unusable: { backgroundColor: colors.fill },
  chosen: { borderColor: colors.accent },
  left: { width: 84, alignItems: 'center' },
  value: { fontSize: 22, fontWeight: '700', color: colors.accent },
  faint: { color: colors.inkFaint },
  min: { fontSize: font.caption, color: colors.inkLight, marginTop: 2 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: spacing.md },
  right: { flex: 1 },
  name: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  info: { fontSize: font.meta, color: colors.inkLight, marginTop: 4 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
});
