/*
 * Shows the chosen coupon in a row and opens a bottom sheet to change it. The choice itself lives
 * in the host: value comes in, onChange goes out, and both pass through useCouponPicker, which
 * returns the rounded amount, the list, the count and the state of the sheet. A tap on a card or
 * on the no-coupon button chooses and then closes the sheet, while the clear button in the row
 * only chooses null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CouponCard from '@/catalogue/components/CouponCard';
import { couponDeduct, type Coupon } from '@/catalogue/coupons';
import { useCouponPicker } from '@/catalogue/useCouponPicker';
import BottomSheet from '@/ui/BottomSheet';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * A controlled pair of value and onChange: a host that does not store what onChange gives it keeps
 * showing the old choice.
 */
export type CouponPickerProps = {
  /** The order amount before any coupon (number or numeric text). */
  amount: number | string;
  /** The chosen coupon, held by the host. */
  value: Coupon | null | undefined;
  /**
   * Also called without a tap, when the picker chooses by itself; null means no coupon.
   */
  onChange: (coupon: Coupon | null) => void;
  /** The outfit being unlocked; orders of no outfit leave it out. */
  outfitId?: number;
  /**
   * Only a missing label falls back to the default text; an empty string is shown as it is.
   */
  label?: string;
};

/** The coupon row with its choice sheet. It picks the best coupon by itself; the user may pick another or none. */
export default function CouponPicker({ amount, value, onChange, outfitId, label }: CouponPickerProps) {
  const picker = useCouponPicker({ amount, value, onChange, outfitId });
  const { rounded, items, count, sheetOpen, sheetLoading } = picker;

  // Shared by the cards and the no-coupon button of the sheet. The clear button in the row skips
  // it, as it has no sheet to close.
  const chooseAndClose = (coupon: Coupon | null) => {
    picker.choose(coupon);
    picker.closeSheet();
  };

  // The inner Pressable takes the touch on the clear icon, so clearing does not open the sheet.
  // The loading test comes before the empty test, or the empty text would show while a query is
  // running. A coupon without an id gets a key from its position, such as i3, and is never marked
  // as chosen: without the check for undefined, two missing ids would compare as equal.
  return (
    <>
      <Pressable style={styles.row} onPress={picker.openSheet} accessibilityRole="button" testID="coupon-row">
        <Ionicons name="ticket-outline" size={18} color={colors.inkLight} />
        <Text style={styles.label}>{label ?? '优惠券'}</Text>
        {value ? (
          <>
            <Text style={styles.chosen} testID="coupon-chosen">
              {'已选 · -¥' + money(couponDeduct(rounded, value))}
            </Text>
            <Pressable
              hitSlop={10}
              onPress={() => picker.choose(null)}
              accessibilityLabel="不使用优惠券"
              testID="coupon-clear"
            >
              <Ionicons name="close-circle" size={16} color={colors.inkFaint} />
            </Pressable>
          </>
        ) : (
          <>
            {count > 0 ? (
              <Text style={styles.count}>{count + ' 张可用'}</Text>
            ) : (
              <Text style={styles.faint}>请选择</Text>
            )}
            <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
          </>
        )}
      </Pressable>

      <BottomSheet
        visible={sheetOpen}
        label="选择优惠券"
        onClose={picker.closeSheet}
        maxHeightRatio={0.72}
        testID="coupon-sheet"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择优惠券</Text>
          <Text style={styles.due}>{'本单应付 ¥' + money(rounded)}</Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {sheetLoading ? (
            <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
          ) : items.length === 0 ? (
            <Text style={styles.empty}>还没有优惠券，可找推荐你的业务员领取</Text>
          ) : (
            items.map((coupon, i) => (
              <CouponCard
                key={String(coupon.id ?? 'i' + i)}
                coupon={coupon}
                chosen={!!value && value.id !== undefined && value.id === coupon.id}
                onChoose={chooseAndClose}
              />
            ))
          )}
        </ScrollView>
        <Pressable
          style={styles.none}
          onPress={() => chooseAndClose(null)}
          accessibilityRole="button"
          testID="coupon-none"
        >
          <Text style={styles.noneText}>不使用优惠券</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

/**
 * The label's flex pushes the amount or count to the right edge. The list has flexGrow 0 so that a
 * short list does not stretch the sheet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.sm },
  label: { flex: 1, fontSize: font.body, color: colors.inkLight },
  chosen: { fontSize: font.body, fontWeight: '600', color: colors.accent },
  count: { fontSize: font.body, color: colors.accent },
  faint: { fontSize: font.body, color: colors.inkFaint },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: spacing.md },
  title: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  due: { fontSize: font.label, color: colors.inkLight },
  list: { flexGrow: 0 },
  listContent: { paddingBottom: spacing.sm },
  spinner: { marginVertical: spacing.xxl },
  empty: { textAlign: 'center', color: colors.inkFaint, fontSize: font.label, marginVertical: spacing.xxl },
  none: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.pill,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  noneText: { fontSize: font.body, color: colors.ink },
});
