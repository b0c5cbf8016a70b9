import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ChildView } from '@/tryon/childRules';
import Chip from '@/ui/Chip';
import { colors, spacing } from '@/ui/theme';

/** The name chips and the round add button after them. */
export function ChildChips({
  list,
  selected,
  onSelect,
}: {
  list: ChildView[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsBar}
      contentContainerStyle={styles.chips}
    >
      {list.map((c, i) => (
        <Chip key={i} label={c.name} selected={i === selected} onPress={() => onSelect(i)} testID="child-chip" />
      ))}
      <Pressable
        style={styles.add}
        onPress={() => router.push('/edit-child')}
        accessibilityRole="button"
        accessibilityLabel="添加宝宝"
        testID="child-add"
      >
        <Ionicons name="add" size={18} color={colors.ink} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm, alignItems: 'center' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.inkLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
