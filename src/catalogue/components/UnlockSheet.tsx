import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import CouponPicker from '@/catalogue/CouponPicker';
import { couponPayable, type Coupon } from '@/catalogue/coupons';
import type { MembershipOffer } from '@/catalogue/priceChoice';
import BottomSheet from '@/ui/BottomSheet';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  free: boolean;
  imageCount: number;
  /** The amount the page shows and the coupon applies to. */
  amount: number | string;
  offer: MembershipOffer | null;
  outfitId: number;
  coupon: Coupon | null;
  onCoupon: (coupon: Coupon | null) => void;
  busy: boolean;
  onConfirm: () => void;
  onOffer: (offer: MembershipOffer) => void;
  onClose: () => void;
};

function Benefit({ text }: { text: string }) {
  return (
    <View style={styles.benefit}>
      <Ionicons name="checkmark-circle" size={18} color={colors.free} />
      <Text style={styles.benefitText}>{text}</Text>
    </View>
  );
}

/** What an unlock gives, the cheaper memberships, the coupon, and the confirm. Mounted only while open. */
export default function UnlockSheet(props: Props) {
  const { free, imageCount, amount, offer, outfitId, coupon, busy } = props;
  return (
    <BottomSheet visible label="解锁这套搭配方案" onClose={props.onClose} testID="unlock-sheet">
      <Text style={styles.title}>解锁这套搭配方案</Text>
      <Benefit text={'完整搭配思路' + (imageCount > 0 ? ' + ' + imageCount + ' 张高清样图' : '')} />
      <Benefit text="赠送 3 次在线试穿额度" />
      <Benefit text={free ? '免费方案，解锁即可查看完整内容' : '首次购买方案内服装，¥' + money(amount) + ' 全额抵扣'} />
      {!free && offer ? (
        <Pressable
          style={styles.offer}
          onPress={() => props.onOffer(offer)}
          accessibilityRole="button"
          testID="unlock-offer"
        >
          <Text style={styles.offerText}>{offer.text}</Text>
          <Text style={styles.offerAction}>{offer.action}</Text>
        </Pressable>
      ) : null}
      {!free ? (
        <View style={styles.coupon}>
          <CouponPicker amount={amount} value={coupon} onChange={props.onCoupon} outfitId={outfitId} />
        </View>
      ) : null}
      <Pressable
        style={[styles.confirm, busy && styles.busy]}
        onPress={props.onConfirm}
        disabled={busy}
        accessibilityRole="button"
        testID="unlock-confirm"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Text style={styles.confirmText}>
            {free ? '立即解锁' : '确认解锁 ¥' + money(couponPayable(amount, coupon))}
          </Text>
        )}
      </Pressable>
      <Text style={styles.foot}>{coupon ? '优惠券已抵扣，抵扣后最低实付 ¥0.01' : '确认后可选择微信或支付宝支付'}</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: font.h1, fontWeight: '700', color: colors.ink, marginBottom: spacing.md },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  benefitText: { marginLeft: spacing.sm, fontSize: font.body, color: colors.ink, flex: 1 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentSoft,
    borderRadius: radius.chip,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginTop: spacing.xs,
  },
  offerText: { flex: 1, fontSize: font.label, color: colors.ink },
  offerAction: { fontSize: font.label, fontWeight: '600', color: colors.accent, marginLeft: spacing.sm },
  coupon: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: spacing.md },
  confirm: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  busy: { opacity: 0.7 },
  confirmText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  foot: { textAlign: 'center', fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.sm },
});
