import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

/** The pictures' height; the page's header gets its bar once they have scrolled away under it. */
export const CAROUSEL_HEIGHT = 390;

/** The paged pictures with their "2 / 5" counter, or the "暂无商品图片" placeholder. */
export function Carousel({ pictures, width, name }: { pictures: string[]; width: number; name: string }) {
  const [index, setIndex] = useState(0);
  if (pictures.length === 0) {
    return (
      <View style={[styles.carousel, styles.noPicture, { width }]}>
        <Ionicons name="cube-outline" size={48} color={colors.inkFaint} />
        <Text style={styles.noPictureText}>暂无商品图片</Text>
      </View>
    );
  }
  return (
    <View style={[styles.carousel, { width }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        focusable
        onScroll={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={16}
        testID="product-carousel"
      >
        {pictures.map((src, i) => (
          <View
            key={i}
            style={{ width, height: 390 }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${name} 图片 ${i + 1}`}
          >
            <CoverImage src={src} style={styles.picture} />
          </View>
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.counter}>
          <Text style={styles.counterText} testID="carousel-counter">{`${index + 1} / ${pictures.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, backgroundColor: colors.fill },
  picture: { width: '100%', height: '100%' },
  noPicture: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  noPictureText: { fontSize: font.label, color: colors.inkLight },
  counter: {
    position: 'absolute',
    left: spacing.lg,
    bottom: spacing.xxl,
    backgroundColor: colors.scrim,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  counterText: { color: colors.onAccent, fontSize: font.meta },
});
