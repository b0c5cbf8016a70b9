import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { categoryIcon, noHeightHint, type SortKey } from '@/mall/productRules';
import Chip from '@/ui/Chip';
import CountBadge from '@/ui/CountBadge';
import { countBadgeText } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

// The mall tab's pieces above its grid.

type SearchProps = {
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  count: number;
};

/** The fixed top row: the search box and the cart button with its badge. */
export function SearchRow({ text, onChange, onSubmit, onClear, count }: SearchProps) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Ionicons name="search-outline" size={16} color={colors.inkLight} />
        <TextInput
          style={styles.searchInput}
          value={text}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          placeholder="纯棉打底衫 · 羽绒马甲"
          placeholderTextColor={colors.inkFaint}
          returnKeyType="search"
          accessibilityLabel="搜索商品"
          testID="mall-search"
        />
        {text ? (
          <Pressable
            onPress={onClear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="清空搜索"
            testID="mall-search-clear"
          >
            <Ionicons name="close-circle" size={16} color={colors.inkLight} />
          </Pressable>
        ) : null}
      </View>
      <CartButton count={count} />
    </View>
  );
}

/** The round cart button with the count of pieces in the cart ("99+" above 99 unless `full`). */
export function CartButton({ count, full, style }: { count: number; full?: boolean; style?: object }) {
  const text = full ? String(count) : countBadgeText(count);
  return (
    <Pressable
      style={[styles.cartButton, style]}
      onPress={() => router.push('/cart')}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `购物车，${text} 件` : '购物车'}
      testID="cart-button"
    >
      <Ionicons name="cart-outline" size={20} color={colors.ink} />
      <CountBadge count={count} full={full} testID="cart-badge" />
    </Pressable>
  );
}

type SizeBarProps = {
  name: string;
  /** empty for a child without a usable height: the hint in place of the switch */
  size: string;
  on: boolean;
  onToggle: () => void;
  chips: { label: string; chosen: boolean }[];
  onChoose: (index: number) => void;
};

/**
 * "按 {name} · {size}码 只看有货": the size filter of one child, and the first three children to
 * choose from, kept also while the chosen child has no height so that another can be chosen.
 */
export function SizeBar({ name, size, on, onToggle, chips, onChoose }: SizeBarProps) {
  const bold = `${name} · ${size}码`;
  return (
    <View style={styles.sizeBar} testID="size-bar">
      {size ? (
        <SizeLine bold={bold} on={on} onToggle={onToggle} />
      ) : (
        <Text style={styles.sizeText} testID="size-hint">
          {noHeightHint(name)}
        </Text>
      )}
      {chips.length > 1 ? (
        <View style={styles.childChips}>
          {chips.slice(0, 3).map((chip, i) => (
            <Chip
              key={i}
              label={chip.label}
              selected={chip.chosen}
              size="sm"
              onPress={() => onChoose(i)}
              testID={`child-chip-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SizeLine({ bold, on, onToggle }: { bold: string; on: boolean; onToggle: () => void }) {
  return (
    <View style={styles.sizeLine}>
      <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
      <Text style={styles.sizeText}>
        {on ? '已按 ' : '按 '}
        <Text style={styles.sizeBold}>{bold}</Text>
        {on ? ' 筛选有货商品' : ' 只看有货'}
      </Text>
      <Pressable
        style={[styles.sizeButton, on ? styles.sizeButtonOn : null]}
        onPress={onToggle}
        accessibilityRole="switch"
        accessibilityLabel="只看有货"
        aria-checked={on}
        testID="size-toggle"
      >
        <Text style={[styles.sizeButtonText, on ? styles.sizeButtonTextOn : null]}>{on ? '关闭' : '开启'}</Text>
      </Pressable>
    </View>
  );
}

type CategoryProps = { categories: string[]; chosen: string; onChoose: (category: string) => void };

/** "全部" and one tile per category of the loaded products. */
export function CategoryRow({ categories, chosen, onChoose }: CategoryProps) {
  const tiles = [
    { key: '', label: '全部', icon: 'grid-outline' as const },
    ...categories.map((c) => ({ key: c, label: c, icon: categoryIcon(c) })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.categories}
      accessibilityRole="tablist"
    >
      {tiles.map((tile) => {
        const on = tile.key === chosen;
        return (
          <Pressable
            key={tile.key || '*'}
            style={styles.tile}
            onPress={() => onChoose(tile.key)}
            accessibilityRole="tab"
            accessibilityLabel={tile.label}
            aria-selected={on}
            testID={`category-${tile.label}`}
          >
            <View style={[styles.tileIcon, on ? styles.tileIconOn : null]}>
              <Ionicons name={tile.icon} size={22} color={on ? colors.onAccent : colors.ink} />
            </View>
            <Text style={[styles.tileLabel, on ? styles.tileLabelOn : null]} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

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
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  searchBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
  },
  searchInput: { flex: 1, fontSize: font.label, color: colors.ink, paddingVertical: 0 },
  cartButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeBar: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    gap: spacing.sm,
  },
  sizeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sizeText: { flex: 1, fontSize: font.label, color: colors.ink },
  sizeBold: { fontWeight: '700' },
  sizeButton: {
    paddingHorizontal: spacing.md,
    height: 28,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  sizeButtonOn: { backgroundColor: colors.accent },
  sizeButtonText: { fontSize: font.meta, color: colors.ink, fontWeight: '600' },
  sizeButtonTextOn: { color: colors.onAccent },
  childChips: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
  categories: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.md },
  tile: { width: 56, alignItems: 'center', gap: 6 },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIconOn: { backgroundColor: colors.accent },
  tileLabel: { fontSize: font.meta, color: colors.ink },
  tileLabelOn: { fontWeight: '700' },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  orders: { flex: 1, flexDirection: 'row', gap: spacing.xl },
  order: { fontSize: font.label, color: colors.inkLight },
  orderOn: { color: colors.ink, fontWeight: '700' },
  total: { fontSize: font.meta, color: colors.inkLight },
});
