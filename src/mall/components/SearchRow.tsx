import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CartButton } from '@/mall/components/CartButton';
import { colors, font, radius, spacing } from '@/ui/theme';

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
});
