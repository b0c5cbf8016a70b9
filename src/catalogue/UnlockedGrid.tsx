import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import OutfitCard from '@/catalogue/OutfitCard';
import { rowKey } from '@/catalogue/outfitRules';
import {
  UNLOCKED_FILTERS,
  mediaCounts,
  shownUnder,
  unlockedCoverHeight,
  unlockedLabel,
  type UnlockedFilter,
} from '@/catalogue/unlockedRules';
import type { Outfit } from '@/service/types';
import { colors, font, radius, spacing } from '@/ui/theme';

const GAP = 12;
const CELL_WIDTH = (Dimensions.get('window').width - 2 * spacing.lg - GAP) / 2;

/** The user's unlocked outfits with picture and video filters; the cards open the media gallery. */
export default function UnlockedGrid({ list }: { list: Outfit[] }) {
  const [filter, setFilter] = useState<UnlockedFilter>('all');
  const shown = shownUnder(filter, list);
  return (
    <View style={{ gap: spacing.md }}>
      <View style={styles.chips}>
        {UNLOCKED_FILTERS.map(({ key, label }) => {
          const on = key === filter;
          return (
            <Pressable
              key={key}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              onPress={() => setFilter(key)}
              accessibilityRole="radio"
              aria-checked={on}
              testID={`unlocked-filter-${key}`}
            >
              <Text style={[styles.chipText, { color: on ? colors.onAccent : colors.inkLight }]}>
                {label} {shownUnder(key, list).length}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {shown.length === 0 ? (
        <Text style={styles.caption}>{filter === 'video' ? '还没有解锁带视频的方案' : '还没有解锁带样图的方案'}</Text>
      ) : (
        <View style={styles.grid}>
          {shown.map((o, i) => (
            <View key={rowKey(o, i)} style={{ width: CELL_WIDTH }}>
              <OutfitCard
                outfit={o}
                height={unlockedCoverHeight(CELL_WIDTH, i)}
                unlocked={mediaCounts(o).pictures}
                unlockedLabel={unlockedLabel(o)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: { borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 6 },
  chipOn: { backgroundColor: colors.accent },
  chipOff: { backgroundColor: colors.fill },
  chipText: { fontSize: font.label, fontWeight: '600' },
  caption: { textAlign: 'center', color: colors.inkLight, fontSize: font.label, paddingVertical: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
