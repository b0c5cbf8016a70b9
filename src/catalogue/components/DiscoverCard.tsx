/*
 * Draws one outfit as a tappable card for a list: a cover with badges on top, then the title, tags
 * and a bottom line with a note and a price. The outfit's loosely typed fields go through helpers
 * such as textOf and numberOf before they reach the screen. The list's sort key changes just the
 * note, which discoverNote works out. A tap anywhere on the card opens the route that detailHref
 * builds.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardStyles } from '@/catalogue/cardStyles';
import { detailHref, isFreeOutfit } from '@/catalogue/outfitRules';
import { isNumericOne } from '@/service/flags';
import { numberOf, textOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { money, occasionLabel, seasonLabel } from '@/ui/format';
import MediaKindBadge from '@/ui/MediaKindBadge';
import { colors, font, radius } from '@/ui/theme';

/**
 * height sizes the cover alone; the text body below adds its own height to the card.
 */
type Props = { outfit: Outfit; height: number; sort: string };

/**
 * Picks the small grey text at the bottom left. It is a plain function of its two arguments, so it
 * can be called without rendering a card.
 */
export function discoverNote(outfit: Outfit, sort: string): string {
  if (sort === 'hot') {
    // Under 'hot', a count of 12 gives "12 人已解锁", while 0 gives the new-entry text instead of
    // showing a zero.
    const count = numberOf(outfit.unlock_count);
    return count > 0 ? `${count} 人已解锁` : '新上榜单';
  }
  // Any other sort shows the season, and an empty label falls through to "新品" so the note is not
  // blank.
  return seasonLabel(outfit.season) || '新品';
}

function DiscoverCard({ outfit, height, sort }: Props) {
  // One flag drives the pill on the cover, the price text and the price colour, so the three
  // agree.
  const free = isFreeOutfit(outfit);
  const occasion = occasionLabel(outfit.occasion);
  // Trimming first makes a range of blanks count as missing; otherwise the tag would read as
  // spaces followed by "cm". A range of "90-100" becomes "90-100cm", and an empty one gives way to
  // the season.
  const range = textOf(outfit.height_range).trim();
  const sizeOrSeason = range ? range + 'cm' : seasonLabel(outfit.season);
  return (
    <Pressable
      style={cardStyles.card}
      onPress={() => router.push(detailHref(outfit) as never)}
      accessibilityRole="button"
      testID="discover-card"
    >
      <View style={[cardStyles.cover, { height }]}>
        <CoverImage src={textOf(outfit.cover_image)} style={StyleSheet.absoluteFill} />
        <MediaKindBadge
          video={isNumericOne(outfit.has_video)}
          extra={
            free ? (
              <View style={[styles.pill, { backgroundColor: colors.free }]}>
                <Text style={styles.freeText}>免费</Text>
              </View>
            ) : undefined
          }
        />
      </View>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {textOf(outfit.title)}
        </Text>
        {occasion || sizeOrSeason ? (
          <View style={cardStyles.tags}>
            {occasion ? <Text style={[cardStyles.tag, styles.occasion]}>{occasion}</Text> : null}
            {sizeOrSeason ? <Text style={cardStyles.tag}>{sizeOrSeason}</Text> : null}
          </View>
        ) : null}
        <View style={cardStyles.bottom}>
          <Text style={styles.note} numberOfLines={1}>
            {discoverNote(outfit, sort)}
          </Text>
          <Text style={[styles.price, { color: free ? colors.free : colors.accent }]}>
            {free ? '免费' : '¥' + money(outfit.price)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so the card redraws when outfit is a new object, not when the
 * same object is changed in place.
 */
export default memo(DiscoverCard);

const styles = StyleSheet.create({
  pill: { borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 2 },
  freeText: { color: colors.onAccent, fontSize: font.micro, fontWeight: '600' },
  occasion: { backgroundColor: colors.accentSoft, color: colors.accent },
  note: { fontSize: font.micro, color: colors.inkFaint, flexShrink: 1 },
  price: { fontSize: font.label, fontWeight: '700' },
});
