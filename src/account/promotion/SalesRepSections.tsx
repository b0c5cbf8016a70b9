import { router } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '@/account/promotion/PromotionPieces';
import { priceTitle, withdrawable, type CommissionView } from '@/account/promotion/promotionRules';
import type { RepPrices } from '@/account/promotion/useRepPrices';
import { alert } from '@/platform/alert';
import { referralApi } from '@/service/operations';
import { errorText } from '@/ui/errorText';
import { green, spacing } from '@/ui/theme';

const ORANGE = '#FF6B35';
// a red dark enough for small text on white
const RED = '#CF1322';

type Props = {
  token: string | null;
  commissions: CommissionView;
  reps: RepPrices;
  /** the page's load, run again after a withdrawal */
  loadData: () => Promise<void>;
};

/**
 * The withdrawal: the whole settled commission, at once. Taps are ignored from the first one
 * until its failure is shown or the reload after its success has finished, so a double tap
 * never asks twice for the same money (the button keeps its look).
 */
function useWithdraw(token: string | null, totalSettled: number, loadData: () => Promise<void>) {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    if (!token) {
      router.push('/(auth)/login');
      return;
    }
    const amount = withdrawable(totalSettled);
    if (amount === null) {
      alert('提示', '暂无可提现金额');
      return;
    }
    running.current = true;
    try {
      await referralApi.withdraw(amount);
    } catch (e) {
      running.current = false;
      alert('提示', errorText(e));
      return;
    }
    alert('提示', '提现申请已提交');
    try {
      await loadData();
    } finally {
      running.current = false;
    }
  };
}

function PriceSection({ reps }: { reps: RepPrices }) {
  const { outfits, prices, inputs, pricesLoading, setInput, handleSetPrice, handleDeletePrice } = reps;
  return (
    <Card title="推荐优惠价管理" testID="rep-prices">
      <Text style={styles.note}>仅为24小时内新发布的搭配设置，过期自动恢复原价</Text>
      {prices.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.subTitle}>已设置的推荐价</Text>
          {prices.map((price, i) => (
            <View key={i + ':' + price.key} style={styles.row} testID={`rep-price-${price.outfitKey}`}>
              <Text style={styles.title} numberOfLines={1}>
                {priceTitle(price)}
              </Text>
              <Text style={styles.discount}>{'¥' + price.discountPrice}</Text>
              <Pressable
                style={styles.cancel}
                onPress={() => void handleDeletePrice(price)}
                accessibilityRole="button"
                accessibilityLabel={`取消${priceTitle(price)}的推荐价`}
                testID={`rep-price-cancel-${price.outfitKey}`}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {pricesLoading ? (
        <ActivityIndicator size="small" color={green.main} accessibilityLabel="加载中" testID="rep-prices-loading" />
      ) : outfits.length === 0 ? (
        <Text style={styles.empty}>暂无24小时内新发布的搭配</Text>
      ) : (
        outfits.map((outfit, i) => (
          <View key={i + ':' + outfit.key} style={styles.row} testID={`rep-outfit-${outfit.key}`}>
            <View style={styles.outfit}>
              <Text style={styles.title} numberOfLines={1}>
                {outfit.title}
              </Text>
              <Text style={styles.original}>{'原价¥' + outfit.price}</Text>
            </View>
            <TextInput
              style={styles.input}
              value={inputs[outfit.key] ?? ''}
              onChangeText={(text) => setInput(outfit.key, text)}
              placeholder="优惠价"
              placeholderTextColor={green.textLight}
              keyboardType="decimal-pad"
              accessibilityLabel={`${outfit.title}的优惠价`}
              testID={`rep-input-${outfit.key}`}
            />
            <Pressable
              style={styles.set}
              onPress={() => void handleSetPrice(outfit)}
              accessibilityRole="button"
              testID={`rep-set-${outfit.key}`}
            >
              <Text style={styles.setText}>设置</Text>
            </Pressable>
          </View>
        ))
      )}
    </Card>
  );
}

function CommissionSection({ commissions }: { commissions: CommissionView }) {
  return (
    <Card title="佣金记录" testID="rep-commissions">
      {commissions.items.length === 0 ? (
        <Text style={styles.empty}>暂无佣金记录</Text>
      ) : (
        commissions.items.map((row, i) => (
          <View key={i + ':' + row.id} style={[styles.commission, i > 0 && styles.divider]}>
            <View style={styles.outfit}>
              <Text style={styles.title}>{'订单 #' + row.orderId}</Text>
              <Text style={styles.meta}>{row.createdAt}</Text>
            </View>
            <View style={styles.amountBox}>
              <Text style={styles.amount}>{'¥' + row.amount}</Text>
              <Text style={styles.meta}>{row.settled ? '已结算' : '待结算'}</Text>
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

/** What a sales rep sees below the QR card: recommended prices, commissions, the withdrawal. */
export default function SalesRepSections({ token, commissions, reps, loadData }: Props) {
  const handleWithdraw = useWithdraw(token, commissions.totalSettled, loadData);
  return (
    <>
      <PriceSection reps={reps} />
      <CommissionSection commissions={commissions} />
      <Pressable
        style={styles.withdraw}
        onPress={() => void handleWithdraw()}
        accessibilityRole="button"
        testID="rep-withdraw"
      >
        <Text style={styles.withdrawText}>申请提现</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, color: green.textLight, lineHeight: 18 },
  block: { gap: spacing.sm },
  subTitle: { fontSize: 13, fontWeight: '600', color: green.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 40 },
  outfit: { flex: 1, gap: 2 },
  title: { flexShrink: 1, fontSize: 14, color: green.text },
  discount: { marginLeft: 'auto', fontSize: 15, fontWeight: '700', color: ORANGE },
  cancel: { borderWidth: 1, borderColor: RED, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  cancelText: { fontSize: 12, color: RED },
  empty: { fontSize: 13, color: green.textLight, textAlign: 'center', paddingVertical: spacing.sm },
  original: { fontSize: 12, color: green.textLight },
  input: {
    width: 80,
    height: 34,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    fontSize: 14,
    color: green.text,
  },
  set: {
    backgroundColor: green.main,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    height: 34,
    justifyContent: 'center',
  },
  setText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  commission: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: green.hairline },
  meta: { fontSize: 12, color: green.textLight },
  amountBox: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: 15, fontWeight: '700', color: green.text },
  withdraw: {
    height: 46,
    borderRadius: 23,
    backgroundColor: green.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
