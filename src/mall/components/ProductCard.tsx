import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCardView } from '@/mall/productRules';
import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = { card: ProductCardView; width: number };

/** One card of the mall grid; it opens the product's page. Drawn again only for new props. */
export default memo(function ProductCard({ card, width }: Props) {
  const { name, safety, material, sold } = card;
  const open = () => router.push({ pathname: '/product-detail', params: { id: card.id } });
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || '商品'}
      testID="product-card"
    >
      <View style={styles.picture}>
        <CoverImage
          src={card.image}
          style={styles.image}
          fallback={
            <View style={styles.noImage}>
              <Ionicons name="cube-outline" size={32} color={colors.inkFaint} />
            </View>
          }
        />
        {safety ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{safety + '类'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{'¥' + card.price}</Text>
          {sold ? <Text style={styles.sold}>{sold}</Text> : null}
        </View>
        {material ? (
          <Text style={styles.tag} numberOfLines={1}>
            {material}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  picture: { height: 170, backgroundColor: colors.fill },
  image: { width: '100%', height: '100%' },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.deep,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: colors.onAccent, fontSize: font.micro, fontWeight: '600' },
  body: { padding: spacing.sm, gap: 6 },
  // two lines are always kept, so the prices line up across a row
  name: { fontSize: font.label, color: colors.ink, lineHeight: 18, minHeight: 36 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 4 },
  price: { fontSize: font.body, fontWeight: '700', color: colors.accent },
  sold: { fontSize: font.caption, color: colors.inkLight },
  tag: {
    alignSelf: 'flex-start',
    fontSize: font.micro,
    color: colors.inkLight,
    backgroundColor: colors.fill,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
