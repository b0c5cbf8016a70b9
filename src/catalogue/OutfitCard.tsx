/*
 * Draws one outfit as a pressable card in one of two variants, chosen by whether a picture count
 * was passed in. The normal variant ends in a price and a view count, the unlocked one in a button
 * that opens the gallery; pressing elsewhere on the card opens the detail page in both. Small
 * helpers pick the badge, the price wording and the button label, while the rules about price,
 * video and links come from outfitRules. The card is memoised and holds no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardStyles } from '@/catalogue/cardStyles';
import { detailHref, hasVideo, isFreeOutfit, itemCount, mediaHref, passCodePrice } from '@/catalogue/outfitRules';
import type { Outfit } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { formatViews, money, occasionLabel, sizeRange } from '@/ui/format';
import MediaKindBadge from '@/ui/MediaKindBadge';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  outfit: Outfit;
  /** Cover height; 200 when not given. */
  height?: number;
  /** Given (0 included): the unlocked variant; the outfit's count of sample pictures. */
  unlocked?: number;
  /**
   * Read in the unlocked variant alone; there it replaces the label built from the count.
   */
  unlockedLabel?: string;
  /** A pass-code handed on to the detail page. */
  promoCode?: string;
};

/**
 * An explicit label wins, and an empty one counts as not given. Without it, 3 gives "查看 3 张样图",
 * while 0 gives a wording without a number.
 */
function unlockedButtonLabel(unlocked: number, label?: string): string {
  if (label) return label;
  return unlocked > 0 ? `查看 ${unlocked} 张样图` : '查看方案';
}

/**
 * Being unlocked is tested first, so a free outfit that is already unlocked shows one badge and
 * not the free one.
 */
function ExtraBadge({ unlocked, free }: { unlocked: boolean; free: boolean }) {
  if (unlocked) {
    return (
      <View style={[styles.pill, styles.unlockedPill]}>
        <Ionicons name="lock-open-outline" size={10} color={colors.accent} />
        <Text style={[styles.pillText, { color: colors.accent }]}>已解锁</Text>
      </View>
    );
  }
  if (free) {
    return (
      <View style={[styles.pill, { backgroundColor: colors.free }]}>
        <Text style={[styles.pillText, { color: colors.onAccent }]}>免费</Text>
      </View>
    );
  }
  return null;
}

/**
 * The order sets the priority: free, then pass-code price, then plain price. An outfit priced 39
 * with a code price of 19.9 shows 19.9 in accent colour beside a struck-out 39; if it is also
 * free, neither number appears.
 */
function PriceLine({ outfit }: { outfit: Outfit }) {
  if (isFreeOutfit(outfit)) return <Text style={[styles.price, { color: colors.free }]}>免费看</Text>;
  const code = passCodePrice(outfit);
  // Compared with null and not by truthiness, so a code price of 0 would still count as a price.
  if (code !== null) {
    return (
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: colors.accent }]}>口令 ¥{money(code)}</Text>
        <Text style={styles.struck}>¥{money(outfit.price)}</Text>
      </View>
    );
  }
  return <Text style={[styles.price, { color: colors.accent }]}>解锁 ¥{money(outfit.price)}</Text>;
}

function OutfitCard({ outfit, height = 200, unlocked, unlockedLabel, promoCode }: Props) {
  // 0 is a valid count, so the variant depends on the prop being given and not on its value.
  const isUnlockedVariant = unlocked !== undefined;
  const occasion = occasionLabel(outfit.occasion);
  const size = sizeRange({ height_range: outfit.height_range, age_range: outfit.age_range });
  const count = itemCount(outfit);
  // The media button is a Pressable nested in this one; the inner one takes the touch, so its
  // press does not also open the detail page. Cover and title are used only if they are strings,
  // since the service data may not match its type.
  return (
    <Pressable
      style={cardStyles.card}
      testID="outfit-card"
      accessibilityRole="button"
      onPress={() => router.push(detailHref(outfit, promoCode) as never)}
    >
      <View style={[cardStyles.cover, { height }]}>
        <CoverImage
          src={typeof outfit.cover_image === 'string' ? outfit.cover_image : ''}
          style={StyleSheet.absoluteFill}
        />
        {occasion ? (
          <View style={[styles.pill, styles.occasion]} pointerEvents="none">
            <Text style={[styles.pillText, { color: colors.ink }]}>{occasion}</Text>
          </View>
        ) : null}
        <MediaKindBadge
          video={hasVideo(outfit)}
          extra={<ExtraBadge unlocked={isUnlockedVariant} free={isFreeOutfit(outfit)} />}
        />
      </View>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {typeof outfit.title === 'string' ? outfit.title : ''}
        </Text>
        {size || count > 0 ? (
          <View style={cardStyles.tags}>
            {size ? <Text style={cardStyles.tag}>{size}</Text> : null}
            {count > 0 ? <Text style={cardStyles.tag}>{count}件</Text> : null}
          </View>
        ) : null}
        {isUnlockedVariant ? (
          <Pressable
            style={styles.mediaButton}
            accessibilityRole="button"
            testID="outfit-card-media"
            onPress={() => router.push(mediaHref(outfit) as never)}
          >
            <Ionicons name="film-outline" size={14} color={colors.accent} />
            <Text style={styles.mediaText} numberOfLines={1}>
              {unlockedButtonLabel(unlocked, unlockedLabel)}
            </Text>
          </Pressable>
        ) : (
          <View style={cardStyles.bottom}>
            <PriceLine outfit={outfit} />
            <View style={styles.views}>
              <Ionicons name="eye-outline" size={12} color={colors.inkFaint} />
              <Text style={styles.viewsText}>{formatViews(outfit.view_count)}</Text>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a list that builds new outfit objects on each render gains nothing
 * from it, and an outfit changed in place would not be redrawn.
 */
export default memo(OutfitCard);

/**
 * The pill style is the shared base for the badges here; occasion adds the absolute position in
 * the cover's top left corner. The price row may shrink, which leaves room for the view count in a
 * narrow card.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  occasion: { position: 'absolute', top: spacing.sm, left: spacing.sm, backgroundColor: 'rgba(255,255,255,0.9)' },
  unlockedPill: { backgroundColor: 'rgba(255,255,255,0.9)' },
  pillText: { fontSize: font.micro, fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4, flexShrink: 1 },
  price: { fontSize: font.label, fontWeight: '700' },
  struck: { fontSize: font.micro, color: colors.inkFaint, textDecorationLine: 'line-through' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewsText: { fontSize: font.micro, color: colors.inkFaint },
  mediaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.pill,
    paddingVertical: 6,
  },
  mediaText: { fontSize: font.meta, fontWeight: '600', color: colors.accent },
});
