/*
 * Shows the unlocked outfits as a horizontal strip of cards from which one can be picked, or a
 * prompt leading to the discover tab when there are none. The choice is not stored here: a tap
 * sends the outfit's id up through onChoose, and the card is marked once the parent passes that id
 * back as `chosen`. The strip is a radio group and its cards are radios, so a screen reader hears
 * a single choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT_TEXT, MUTED } from '@/tryon/components/tryonText';
import type { UnlockedOutfit } from '@/tryon/tryonRecords';
import CoverImage from '@/ui/CoverImage';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * One card of the strip. The price is left out for a free outfit, and the tick is drawn over the
 * cover on the chosen card. The cover's fallback is a plain view with the same style, so a card
 * without a picture keeps the same 120 high area.
 */
function OutfitCard({ outfit, chosen, onPress }: { outfit: UnlockedOutfit; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.outfit, chosen && styles.outfitChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={outfit.title}
      testID={'tryon-outfit-' + outfit.id}
    >
      <CoverImage src={outfit.cover} style={styles.cover} fallback={<View style={styles.cover} />} />
      <Text style={styles.outfitTitle} numberOfLines={2}>
        {outfit.title}
      </Text>
      {outfit.free ? null : <Text style={styles.outfitPrice}>{'¥' + money(outfit.price)}</Text>}
      {chosen ? (
        <View style={styles.check}>
          <Ionicons name="checkmark" size={12} color={colors.onAccent} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function OutfitSection({
  outfits,
  chosen,
  onChoose,
}: {
  /**
   * Ids serve as React keys and as the value of the choice, so they must be unique within the
   * list.
   */
  outfits: UnlockedOutfit[];
  /**
   * Null, or an id that is not in the list, leaves every card unmarked.
   */
  chosen: number | null;
  /**
   * Also called when the chosen card is tapped again; whether that clears the choice is up to the
   * parent.
   */
  onChoose: (id: number) => void;
}) {
  // The heading and its count stay in both cases, so an empty list reads "已解锁 0 套" above the
  // prompt.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>试穿哪套搭配</Text>
        <Text style={styles.sectionMeta}>{`已解锁 ${outfits.length} 套`}</Text>
      </View>
      {outfits.length === 0 ? (
        <Pressable
          style={styles.noOutfit}
          onPress={() => router.push('/(tabs)/discover' as never)}
          accessibilityRole="button"
          testID="tryon-no-outfit"
        >
          <View style={styles.noOutfitText}>
            <Text style={styles.noOutfitTitle}>还没有已解锁的方案</Text>
            <Text style={styles.noOutfitLine}>先去挑一套搭配方案，解锁后就能给宝宝试穿</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.inkLight} />
        </Pressable>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.outfits}
          accessibilityRole="radiogroup"
        >
          {outfits.map((outfit) => (
            <OutfitCard
              key={outfit.id}
              outfit={outfit}
              chosen={outfit.id === chosen}
              onPress={() => onChoose(outfit.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each card carries a 2 wide transparent border that outfitChosen merely recolours; adding the
 * border on choice instead would shift the content. The title's minHeight of 36 reserves room
 * under the cover, so that short and long titles leave the price at a similar height.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sectionTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionMeta: { fontSize: font.meta, color: MUTED },
  outfits: { gap: spacing.md, paddingVertical: spacing.xs },
  outfit: {
    width: 96,
    borderRadius: radius.chip,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  outfitChosen: { borderColor: colors.accent },
  cover: { width: '100%', height: 120, backgroundColor: colors.fill },
  outfitTitle: { fontSize: font.meta, color: colors.ink, paddingHorizontal: 6, paddingTop: 6, minHeight: 36 },
  outfitPrice: { fontSize: font.meta, color: ACCENT_TEXT, fontWeight: '700', paddingHorizontal: 6, paddingBottom: 6 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noOutfit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noOutfitText: { flex: 1, gap: spacing.xs },
  noOutfitTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  noOutfitLine: { fontSize: font.meta, color: MUTED },
});
