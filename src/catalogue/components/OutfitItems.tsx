/*
 * Draws the shopping part of an outfit: groups of alternatives, a swipeable row of item cards with
 * size chips, and a box for buying the set. Apart from layout sizes it holds nothing itself:
 * picks, choices, the current page and the quote are props, and every touch goes back through a
 * callback. Choosing an option or size therefore shows up when the parent passes new props.
 * lineKey ties a line to its pick, its React key and its test id.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/catalogue/components/SectionTitle';
import {
  chosenLine,
  getItemPrice,
  lineKey,
  optionGroups,
  parseSizePrices,
  type BundleQuote,
  type GroupChoices,
  type SizePicks,
} from '@/catalogue/outfitItems';
import { textOf } from '@/service/records';
import type { OutfitItem } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * Selections and amounts belong to the parent; this component displays them and reports what was
 * touched.
 */
type Props = {
  /**
   * The full set of lines, from which the option groups are built.
   */
  items: OutfitItem[];
  /**
   * The lines to show as cards. Their number also gives the counts in the heading and the bundle
   * box, and the dots.
   */
  lines: OutfitItem[];
  /**
   * Looked up by lineKey; a line without an entry has no size picked yet.
   */
  picks: SizePicks;
  /**
   * Passed with each group to chosenLine, which returns the alternative to mark as selected.
   */
  choices: GroupChoices;
  /**
   * Zero-based index into lines of the card in view, used to light the matching dot.
   */
  itemPage: number;
  /** The window width, read once by the page. */
  width: number;
  /**
   * Finished amounts for the bundle box. With listTotal 200, discounted 180 and deduction 10, the
   * box strikes out 200.00 and lists savings of 20.00 and 10.00. The final figure is quote.price
   * as given, not recomputed here. A listTotal of 0 hides the struck price and the savings line.
   */
  quote: BundleQuote;
  onPickSize: (line: OutfitItem, size: string) => void;
  /**
   * group is the index stored on the group itself, not the place at which it is drawn.
   */
  onChoose: (group: number, line: OutfitItem) => void;
  /**
   * Called when the rounded page differs from itemPage, not on every scroll event.
   */
  onItemPage: (page: number) => void;
  onOpenProduct: (line: OutfitItem) => void;
  /**
   * Takes no arguments, so the parent acts on the selections it already holds.
   */
  onBundle: () => void;
};

/** "这套穿了什么": option groups, the item cards with their sizes, and the bundle box. */
export default function OutfitItems(props: Props) {
  const { items, lines, picks, choices, width, quote } = props;
  // Built from items and not from lines, so that the alternatives come from the full set.
  const groups = optionGroups(items);
  // A little under half of the usable width, so the third option shows at the edge and hints at
  // scrolling. A 390 wide window gives 326 * 0.44 = 143.44, floored to 143.
  const optionWidth = Math.floor((width - 64) * 0.44);
  // Narrower than the window, so part of the next card can be seen. A 390 wide window gives 334.
  const cardWidth = width - 56;
  // Distance from one card's left edge to the next: the card plus the 12 of cardGap. For a 334
  // card that is 346. Both snapping and the page calculation use it, so a change to cardGap has to
  // be made here too.
  const interval = cardWidth + 12;

  // Runs many times during a swipe, at intervals of about 16 ms, so it does very little.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With an interval of 346, an offset of 500 gives 1.45 and stays on page 1, while 530 gives
    // 1.53 and moves on to page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / interval);
    // Without this check the parent would be called on each scroll event, even while the same card
    // is in view.
    if (page !== props.itemPage) props.onItemPage(page);
  };

  // Each option's price uses that line's own pick, chosen or not, so alternatives can be compared
  // before switching. The swipe hint appears from three options upwards. Card dots need at least
  // two lines.
  return (
    <View style={styles.section} testID="outfit-items">
      <SectionTitle text="这套穿了什么" sub={lines.length + ' 件单品'} />

      {groups.map((group) => {
        // Worked out once per group, then compared with each line in it.
        const chosen = chosenLine(group, choices);
        return (
          <View key={group.index} style={styles.group} testID={`option-group-${group.index}`}>
            <View style={styles.groupHeader}>
              <View style={styles.anyBadge}>
                <Text style={styles.anyBadgeText}>任选其一</Text>
              </View>
              <Text style={styles.groupTitle}>{group.title}</Text>
              {group.lines.length > 2 ? <Text style={styles.swipe}>左右滑动</Text> : null}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.optionRow}>
              {group.lines.map((line) => {
                // Compares object identity, so chosenLine has to return one of the group's own
                // line objects; an equal copy would leave every option unmarked.
                const isChosen = line === chosen;
                return (
                  <Pressable
                    key={lineKey(line)}
                    style={[styles.option, { width: optionWidth }, isChosen && styles.optionChosen]}
                    onPress={() => props.onChoose(group.index, line)}
                    accessibilityRole="radio"
                    aria-checked={isChosen}
                    testID={`option-${lineKey(line)}`}
                  >
                    <CoverImage src={textOf(line.image)} style={styles.optionPicture} />
                    <Text style={styles.optionName} numberOfLines={1}>
                      {textOf(line.name)}
                    </Text>
                    <View style={styles.optionFoot}>
                      <Text style={styles.optionPrice}>{'¥' + money(getItemPrice(line, picks[lineKey(line)]))}</Text>
                      {isChosen ? <Text style={styles.optionChosenText}>已选</Text> : null}
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        );
      })}

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroller}
      >
        {lines.map((line, i) => (
          <ItemCard
            key={lineKey(line)}
            line={line}
            width={cardWidth}
            last={i === lines.length - 1}
            pick={picks[lineKey(line)]}
            onPickSize={props.onPickSize}
            onOpenProduct={props.onOpenProduct}
          />
        ))}
      </ScrollView>

      {lines.length > 1 ? (
        <View style={styles.dots}>
          {lines.map((line, i) => (
            <View key={lineKey(line)} style={[styles.dot, i === props.itemPage && styles.dotOn]} />
          ))}
        </View>
      ) : null}

      <View style={styles.bundle} testID="bundle-box">
        <View style={styles.bundleHead}>
          <View style={styles.nineBadge}>
            <Text style={styles.nineBadgeText}>9折</Text>
          </View>
          <Text style={styles.bundleTitle}>套装一键购买</Text>
        </View>
        <View style={styles.bundleRow}>
          <Text style={styles.bundleCount}>{'共' + lines.length + '件 · 选码后自动计算'}</Text>
          <View style={styles.bundlePrices}>
            {quote.listTotal > 0 ? <Text style={styles.struck}>{'¥' + quote.listTotal.toFixed(2)}</Text> : null}
            <Text style={styles.bundlePrice} testID="bundle-price">
              {'¥' + quote.price.toFixed(2)}
            </Text>
          </View>
        </View>
        {quote.listTotal > 0 ? (
          <Text style={styles.bundleSaving}>
            {'9折优惠 -¥' +
              (quote.listTotal - quote.discounted).toFixed(2) +
              (quote.deduction > 0 ? ' · 已付方案服务费抵扣 -¥' + quote.deduction.toFixed(2) : '')}
          </Text>
        ) : null}
        <Pressable style={styles.bundleButton} onPress={props.onBundle} accessibilityRole="button" testID="bundle-buy">
          <Text style={styles.bundleButtonText}>一键购买 9 折</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two callbacks reuse their types from Props, so a change to their signatures there carries
 * over to the card.
 */
type CardProps = Pick<Props, 'onPickSize' | 'onOpenProduct'> & {
  line: OutfitItem;
  width: number;
  /**
   * The last card has no gap after it; the scroller's own right padding ends the row.
   */
  last: boolean;
  /**
   * Undefined until a size is picked for this line. It selects the marked chip and is also handed
   * to getItemPrice.
   */
  pick: string | undefined;
};

/**
 * One item with picture, name, details, price and sizes. Only the picture opens the product, so
 * taps on size chips do not compete with it. The picture's fallback uses the same 84 by 104 box,
 * which keeps the layout steady whichever is drawn.
 */
function ItemCard({ line, width, last, pick, onPickSize, onOpenProduct }: CardProps) {
  // An empty result hides the whole size row, caption included.
  const sizes = parseSizePrices(line.sizes);
  // Joins the parts that exist: a colour of "红" and a range of "80-100" give "红 · 80-100 码". With
  // one part missing the separator goes too, and with both missing the line is not drawn.
  const detail = [textOf(line.color), textOf(line.size_range) ? textOf(line.size_range) + ' 码' : '']
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={[styles.card, { width }, !last && styles.cardGap]} testID={`item-${lineKey(line)}`}>
      <Pressable onPress={() => onOpenProduct(line)} accessibilityRole="button" accessibilityLabel={textOf(line.name)}>
        <CoverImage
          src={textOf(line.image)}
          style={styles.cardPicture}
          fallback={<View style={styles.cardPicture} />}
        />
      </Pressable>
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={2}>
          {textOf(line.name)}
        </Text>
        {detail ? <Text style={styles.cardDetail}>{detail}</Text> : null}
        <Text style={styles.cardPrice}>{'¥' + money(getItemPrice(line, pick))}</Text>
        {sizes.length > 0 ? (
          <View style={styles.sizes}>
            <Text style={styles.sizeCaption}>尺码</Text>
            {sizes.map((sku, i) => {
              // The same text serves as chip label, as the value sent to onPickSize and as the
              // value compared with pick, so a pick must be stored exactly as it was sent. The
              // index in the key keeps repeated labels from clashing.
              const label = textOf(sku.size);
              // The check on pick comes first so that a chip with an empty label does not count as
              // picked when pick is an empty string.
              const picked = !!pick && label === pick;
              return (
                <Pressable
                  key={label + '#' + i}
                  style={[styles.sizeChip, picked && styles.sizeChipOn]}
                  onPress={() => onPickSize(line, label)}
                  accessibilityRole="radio"
                  aria-checked={picked}
                  testID={`size-${lineKey(line)}-${label}`}
                >
                  <Text style={[styles.sizeText, picked && styles.sizeTextOn]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * cardGap's margin of 12 is the same 12 that the snap interval adds. The option box clips its
 * overflow so that the picture follows the rounded corners. Selected options, chips and dots
 * change colours and, for chip text, weight, while borders keep their width, so selecting a size
 * barely shifts the layout.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  group: { marginBottom: spacing.lg },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  anyBadge: { backgroundColor: colors.deep, borderRadius: radius.chip, paddingHorizontal: 6, paddingVertical: 2 },
  anyBadgeText: { color: colors.onAccent, fontSize: font.micro, fontWeight: '600' },
  groupTitle: { flex: 1, marginLeft: spacing.sm, fontSize: font.label, fontWeight: '600', color: colors.ink },
  swipe: { fontSize: font.caption, color: colors.inkFaint },
  optionRow: { gap: spacing.sm },
  option: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  optionChosen: { borderColor: colors.accent },
  optionPicture: { width: '100%', height: 110, backgroundColor: colors.fill },
  optionName: { fontSize: font.label, color: colors.ink, paddingHorizontal: spacing.sm, marginTop: spacing.xs },
  optionFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    marginTop: 2,
  },
  optionPrice: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  optionChosenText: { fontSize: font.caption, color: colors.accent },
  scroller: { paddingRight: spacing.lg },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.md,
    backgroundColor: colors.surface,
  },
  cardGap: { marginRight: 12 },
  cardPicture: { width: 84, height: 104, borderRadius: radius.chip, backgroundColor: colors.fill },
  cardBody: { flex: 1, marginLeft: spacing.md },
  cardName: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  cardDetail: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  cardPrice: { fontSize: font.body, fontWeight: '700', color: colors.accent, marginTop: spacing.xs },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: spacing.xs },
  sizeCaption: { fontSize: font.caption, color: colors.inkFaint },
  sizeChip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  sizeChipOn: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  sizeText: { fontSize: font.meta, color: colors.ink },
  sizeTextOn: { color: colors.accent, fontWeight: '600' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: spacing.md },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.borderStrong },
  dotOn: { backgroundColor: colors.accent },
  bundle: { backgroundColor: colors.fill, borderRadius: radius.card, padding: spacing.lg, marginTop: spacing.lg },
  bundleHead: { flexDirection: 'row', alignItems: 'center' },
  nineBadge: { backgroundColor: colors.accent, borderRadius: radius.chip, paddingHorizontal: 6, paddingVertical: 2 },
  nineBadgeText: { color: colors.onAccent, fontSize: font.micro, fontWeight: '700' },
  bundleTitle: { marginLeft: spacing.sm, fontSize: font.body, fontWeight: '700', color: colors.ink },
  bundleRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: spacing.md },
  bundleCount: { fontSize: font.meta, color: colors.inkLight },
  bundlePrices: { alignItems: 'flex-end' },
  struck: { fontSize: font.meta, color: colors.inkFaint, textDecorationLine: 'line-through' },
  bundlePrice: { fontSize: 19, fontWeight: '700', color: colors.accent },
  bundleSaving: { fontSize: font.caption, color: colors.inkLight, marginTop: spacing.xs },
  bundleButton: {
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  bundleButtonText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
});
