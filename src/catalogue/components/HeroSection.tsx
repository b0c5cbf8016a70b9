/*
 * Shows recommended outfits as a pager with one full-width page each, followed by item chips and
 * two action buttons for the outfit in view. The parent owns the position: swipes and arrows both
 * report through onPosition, and the new value comes back as a prop. The parent also supplies the
 * ref to the pager's ScrollView, since nothing here scrolls it by code. Title, price, dots, chips
 * and buttons all follow position, whereas cover, tags and media badge belong to each page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { forwardRef, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { detailHref, itemCount } from '@/catalogue/outfitRules';
import { isNumericOne, isOne } from '@/service/flags';
import { numberOf, recordsOf, textOf } from '@/service/records';
import type { Outfit, Rec } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { money, occasionFullLabel, seasonLabel, sizeRange } from '@/ui/format';
import MediaKindBadge from '@/ui/MediaKindBadge';
import { card, colors, font, radius, spacing } from '@/ui/theme';

/**
 * Shared by the pager frame, every page and the arrow offset in the styles, so changing it here
 * keeps them in step.
 */
export const HERO_HEIGHT = 230;

/**
 * All state that outlives a render, apart from the web scroll timer, comes in through these props.
 */
type Props = {
  list: Outfit[];
  /**
   * Zero-based index into list. An index without an entry makes the component render nothing.
   */
  position: number;
  /**
   * Width of one page in layout units. It sizes the frame and the pages and is the divisor that
   * turns a scroll offset into an index, so it must be above zero.
   */
  width: number;
  /**
   * May be empty; the heading then says "宝宝".
   */
  childName: string;
  /**
   * May be empty; the line about the child's height is then left out.
   */
  childSize: string;
  /**
   * animate is false when a swipe has already brought the pager to the page, and true when an
   * arrow asks for a move that has yet to be scrolled.
   */
  onPosition: (next: number, animate: boolean) => void;
};

/** "免费", else the set price when it is given and not zero, else the price. */
export function heroPrice(o: Outfit): string {
  // Tested first, so a free outfit shows no amount even if it carries prices.
  if (isOne(o.is_free)) return '免费';
  const set = o.set_price;
  // Zero counts as not given: a set_price of 0 with a price of 59 shows 59, and a set_price of 49
  // shows 49.
  const useSet = set !== undefined && set !== null && numberOf(set) !== 0;
  return '¥' + money(useSet ? set : o.price);
}

/**
 * The labels in the top left corner of a page. They ignore touches, so a tap on one still opens
 * the outfit.
 */
function HeroTags({ outfit }: { outfit: Outfit }) {
  const occasion = occasionFullLabel(outfit.occasion);
  // An outfit for all seasons gets no season tag here.
  const season = outfit.season === 'all' ? '' : seasonLabel(outfit.season);
  // With neither label, the positioned container is left out as well.
  if (!occasion && !season) return null;
  return (
    <View style={styles.tags} pointerEvents="none">
      {occasion ? <Text style={styles.tag}>{occasion}</Text> : null}
      {season ? <Text style={styles.tag}>{season}</Text> : null}
    </View>
  );
}

const HeroSection = forwardRef<ScrollView, Props>(function HeroSection(
  { list, position, width, childName, childSize, onPosition },
  pager,
) {
  // Holds the pending web timer between renders without causing one. It has to stay above the
  // early return, because React needs the same hooks to run in the same order on every render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = list[position];
  // Covers an empty list as well as a position beyond a list that has become shorter. The code
  // below relies on current being present.
  if (!current) return null;
  const last = list.length - 1;
  // Feeds the chip row, which is dropped altogether when there are no items.
  const items = recordsOf<Rec>(current.items);
  // Without a usable range the overlay reads "适合 宝宝".
  const size = sizeRange({ height_range: current.height_range, age_range: current.age_range }) || '宝宝';

  // Turns a resting offset into a page. With a width of 360, an offset of 700 gives 1.94, which
  // rounds to page 2.
  const atRest = (x: number) => {
    const page = Math.round(x / width);
    // Reporting just real changes avoids a needless parent update when the pager settles on the
    // page it was already on. The range check drops offsets from beyond either end.
    if (page !== position && page >= 0 && page < list.length) onPosition(page, false);
  };
  // Used on the native platforms, where the offset at the end of the momentum is the final one.
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => atRest(e.nativeEvent.contentOffset.x);
  // The web has no momentum events: a pause in the scroll events is the rest.
  const onScrollWeb = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read the offset now, because the callback runs after this event is over.
    const x = e.nativeEvent.contentOffset.x;
    // Each new scroll event cancels the earlier wait, so a continuous swipe reports one page at
    // its end and not every page it crosses.
    if (settle.current) clearTimeout(settle.current);
    // 150 ms is longer than the 50 ms scroll throttle below, so the gap between two events of one
    // movement does not normally count as rest.
    settle.current = setTimeout(() => atRest(x), 150);
  };
  // Builds one arrow button, -1 for back and 1 for forward. It moves nothing itself; it asks the
  // parent for the neighbouring page.
  const arrow = (dir: -1 | 1) => {
    // In a list of three, back is disabled at position 0 and forward at position 2. The clamp in
    // onPress also keeps the requested index within 0 and last.
    const disabled = dir < 0 ? position <= 0 : position >= last;
    return (
      <Pressable
        style={[styles.arrow, dir < 0 ? { left: 8 } : { right: 8 }, disabled && { opacity: 0.35 }]}
        disabled={disabled}
        hitSlop={6}
        onPress={() => onPosition(Math.min(last, Math.max(0, position + dir)), true)}
        accessibilityRole="button"
        accessibilityLabel={dir < 0 ? '上一套' : '下一套'}
        aria-disabled={disabled}
        testID={dir < 0 ? 'hero-prev' : 'hero-next'}
      >
        <Ionicons name={dir < 0 ? 'chevron-back' : 'chevron-forward'} size={18} color={colors.ink} />
      </Pressable>
    );
  };

  // The title and price overlay lies outside the ScrollView, so it stays put while pages slide
  // beneath it and changes when position does. It ignores touches, which lets a tap reach the
  // page. Page and chip keys include the index, so repeated ids do not clash. A single outfit gets
  // neither arrows nor dots.
  return (
    <View style={styles.section} testID="home-hero">
      <Text style={styles.heading}>今日为{childName || '宝宝'}推荐</Text>
      {childSize ? <Text style={styles.sub}>按 {childSize} 的身高挑的，可直接试穿</Text> : null}
      <View style={styles.card}>
        <View style={{ width, height: HERO_HEIGHT }}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onMomentumEnd}
            onScroll={Platform.OS === 'web' ? onScrollWeb : undefined}
            scrollEventThrottle={50}
          >
            {list.map((o, i) => (
              <Pressable
                key={String(o.id) + ':' + i}
                style={{ width, height: HERO_HEIGHT }}
                onPress={() => router.push(detailHref(o) as never)}
                accessibilityRole="button"
                testID={`hero-page-${i}`}
              >
                <CoverImage src={textOf(o.cover_image)} style={StyleSheet.absoluteFill} />
                <HeroTags outfit={o} />
                <MediaKindBadge video={isNumericOne(o.has_video)} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.overlay} pointerEvents="none">
            <View style={[styles.scrim, { flex: 1 }]}>
              <Text style={styles.heroTitle} numberOfLines={1}>
                {textOf(current.title)}
              </Text>
              <Text style={styles.heroLine}>
                适合 {size} · {itemCount(current)}件单品
              </Text>
            </View>
            <View style={styles.scrim}>
              <Text style={styles.heroPrice}>{heroPrice(current)}</Text>
            </View>
          </View>
          {list.length > 1 ? (
            <>
              {arrow(-1)}
              {arrow(1)}
              <View style={styles.dots} pointerEvents="none">
                {list.map((o, i) => (
                  <View
                    key={i}
                    style={[styles.dot, i === position && styles.dotOn]}
                    testID={i === position ? 'hero-dot-on' : undefined}
                  />
                ))}
              </View>
            </>
          ) : null}
        </View>
      </View>
      {items.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {items.map((item, i) => (
            <Text key={String(item?.id) + ':' + i} style={styles.chip}>
              {textOf(item?.name)}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.outline, { flex: 1 }]}
          onPress={() => router.push(('/tryon?outfit_id=' + encodeURIComponent(String(current.id))) as never)}
          accessibilityRole="button"
          testID="hero-tryon"
        >
          <Ionicons name="sparkles-outline" size={16} color={colors.ink} />
          <Text style={styles.outlineText}>试穿</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled, { flex: 1.4 }]}
          onPress={() => router.push(detailHref(current) as never)}
          accessibilityRole="button"
          testID="hero-buy-set"
        >
          <Ionicons name="cart-outline" size={16} color={colors.onAccent} />
          <Text style={styles.filledText}>整套加购</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default HeroSection;

/**
 * The arrow's top is 230 / 2 - 16 = 99, half its own height above the middle, which centres it.
 * The overlay's bottom of 22 clears the dots, which take up 8 to 12 from the lower edge.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sub: { fontSize: font.meta, color: colors.inkLight, marginTop: -4 },
  card: { ...card, borderRadius: radius.cardLg },
  tags: { position: 'absolute', top: spacing.sm, left: spacing.sm, flexDirection: 'row', gap: 4 },
  tag: {
    fontSize: font.micro,
    fontWeight: '600',
    color: colors.ink,
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  overlay: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 22,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'flex-end',
  },
  scrim: { backgroundColor: colors.scrim, borderRadius: radius.chip, paddingHorizontal: 10, paddingVertical: 6 },
  heroTitle: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  heroLine: { color: '#FFFFFF', fontSize: font.caption, marginTop: 2 },
  heroPrice: { color: colors.onAccent, fontSize: font.body, fontWeight: '800' },
  arrow: {
    position: 'absolute',
    top: HERO_HEIGHT / 2 - 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 6, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { width: 14, backgroundColor: '#FFFFFF' },
  chips: { gap: 6 },
  chip: {
    fontSize: font.meta,
    color: colors.inkLight,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
  button: {
    height: 42,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outline: { borderWidth: 1, borderColor: colors.ink },
  outlineText: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  filled: { backgroundColor: colors.deep },
  filledText: { fontSize: font.body, fontWeight: '600', color: colors.onAccent },
});
