import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import CountBadge from '@/ui/CountBadge';
import { countBadgeText } from '@/ui/format';
import { colors } from '@/ui/theme';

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

const styles = StyleSheet.create({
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
});
