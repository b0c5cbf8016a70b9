import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { detailHref, isFreeOutfit } from '@/catalogue/outfitRules';
import { textOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { money } from '@/ui/format';
import { colors, font, radius } from '@/ui/theme';

export default function RecCard({ outfit }: { outfit: Outfit }) {
  const free = isFreeOutfit(outfit);
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push(detailHref(outfit) as never)}
      accessibilityRole="button"
      testID="rec-card"
    >
      <CoverImage src={textOf(outfit.cover_image)} style={styles.cover} fallback={<View style={styles.cover} />} />
      <Text style={styles.title} numberOfLines={2}>
        {textOf(outfit.title)}
      </Text>
      <Text style={[styles.price, { color: free ? colors.free : colors.accent }]}>
        {free ? '免费' : '¥' + money(outfit.price)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 132, gap: 4 },
  cover: { width: 132, height: 176, borderRadius: radius.chip, backgroundColor: colors.fill, overflow: 'hidden' },
  title: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  price: { fontSize: font.label, fontWeight: '700' },
});
