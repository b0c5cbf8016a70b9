import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SortKey } from '@/mall/productRules';
import { colors, font, spacing } from '@/ui/theme';

const ORDERS: { key: SortKey; label: string }[] = [
  { key: 'default', label: '综合' },
  { key: 'sales', label: '销量' },
  { key: 'price', label: '价格 ↑' },
];

/** The three orders of the shown list, sorted in the app, and the service's total. */
export function OrderRow({
  order,
  onOrder,
  total,
}: {
  order: SortKey;
  onOrder: (order: SortKey) => void;
  total: number;
}) {
  return (
    <View style={styles.orderRow}>
      <View style={styles.orders} accessibilityRole="tablist">
        {ORDERS.map(({ key, label }) => {
          const on = key === order;
          return (
            <Pressable
              key={key}
              onPress={() => onOrder(key)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`order-${key}`}
              hitSlop={6}
            >
              <Text style={[styles.order, on ? styles.orderOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.total} testID="mall-total">{`共 ${total} 件`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  orders: { flex: 1, flexDirection: 'row', gap: spacing.xl },
  order: { fontSize: font.label, color: colors.inkLight },
  orderOn: { color: colors.ink, fontWeight: '700' },
  total: { fontSize: font.meta, color: colors.inkLight },
});
