import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noHeightHint } from '@/mall/productRules';
import Chip from '@/ui/Chip';
import { colors, font, radius, spacing } from '@/ui/theme';

type SizeBarProps = {
  name: string;
  /** empty for a child without a usable height: the hint in place of the switch */
  size: string;
  on: boolean;
  onToggle: () => void;
  chips: { label: string; chosen: boolean }[];
  onChoose: (index: number) => void;
};

/**
 * "按 {name} · {size}码 只看有货": the size filter of one child, and the first three children to
 * choose from, kept also while the chosen child has no height so that another can be chosen.
 */
export function SizeBar({ name, size, on, onToggle, chips, onChoose }: SizeBarProps) {
  const bold = `${name} · ${size}码`;
  return (
    <View style={styles.sizeBar} testID="size-bar">
      {size ? (
        <SizeLine bold={bold} on={on} onToggle={onToggle} />
      ) : (
        <Text style={styles.sizeText} testID="size-hint">
          {noHeightHint(name)}
        </Text>
      )}
      {chips.length > 1 ? (
        <View style={styles.childChips}>
          {chips.slice(0, 3).map((chip, i) => (
            <Chip
              key={i}
              label={chip.label}
              selected={chip.chosen}
              size="sm"
              onPress={() => onChoose(i)}
              testID={`child-chip-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function SizeLine({ bold, on, onToggle }: { bold: string; on: boolean; onToggle: () => void }) {
  return (
    <View style={styles.sizeLine}>
      <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
      <Text style={styles.sizeText}>
        {on ? '已按 ' : '按 '}
        <Text style={styles.sizeBold}>{bold}</Text>
        {on ? ' 筛选有货商品' : ' 只看有货'}
      </Text>
      <Pressable
        style={[styles.sizeButton, on ? styles.sizeButtonOn : null]}
        onPress={onToggle}
        accessibilityRole="switch"
        accessibilityLabel="只看有货"
        aria-checked={on}
        testID="size-toggle"
      >
        <Text style={[styles.sizeButtonText, on ? styles.sizeButtonTextOn : null]}>{on ? '关闭' : '开启'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sizeBar: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    gap: spacing.sm,
  },
  sizeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sizeText: { flex: 1, fontSize: font.label, color: colors.ink },
  sizeBold: { fontWeight: '700' },
  sizeButton: {
    paddingHorizontal: spacing.md,
    height: 28,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  sizeButtonOn: { backgroundColor: colors.accent },
  sizeButtonText: { fontSize: font.meta, color: colors.ink, fontWeight: '600' },
  sizeButtonTextOn: { color: colors.onAccent },
  childChips: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
});
