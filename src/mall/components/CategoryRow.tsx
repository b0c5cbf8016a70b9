import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { categoryIcon } from '@/mall/productRules';
import { colors, font, spacing } from '@/ui/theme';

type CategoryProps = { categories: string[]; chosen: string; onChoose: (category: string) => void };

/** "全部" and one tile per category of the loaded products. */
export function CategoryRow({ categories, chosen, onChoose }: CategoryProps) {
  const tiles = [
    { key: '', label: '全部', icon: 'grid-outline' as const },
    ...categories.map((c) => ({ key: c, label: c, icon: categoryIcon(c) })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.categories}
      accessibilityRole="tablist"
    >
      {tiles.map((tile) => {
        const on = tile.key === chosen;
        return (
          <Pressable
            key={tile.key || '*'}
            style={styles.tile}
            onPress={() => onChoose(tile.key)}
            accessibilityRole="tab"
            accessibilityLabel={tile.label}
            aria-selected={on}
            testID={`category-${tile.label}`}
          >
            <View style={[styles.tileIcon, on ? styles.tileIconOn : null]}>
              <Ionicons name={tile.icon} size={22} color={on ? colors.onAccent : colors.ink} />
            </View>
            <Text style={[styles.tileLabel, on ? styles.tileLabelOn : null]} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  categories: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.md },
  tile: { width: 56, alignItems: 'center', gap: 6 },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIconOn: { backgroundColor: colors.accent },
  tileLabel: { fontSize: font.meta, color: colors.ink },
  tileLabelOn: { fontWeight: '700' },
});
