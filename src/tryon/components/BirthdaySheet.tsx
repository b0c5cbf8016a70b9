import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { birthdayText, dayCells, withMonth, withYear, type SheetDate } from '@/tryon/birthday';
import BottomSheet from '@/ui/BottomSheet';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  visible: boolean;
  years: readonly number[];
  date: SheetDate;
  onChange: (date: SheetDate) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

type CellProps = { label: string; on: boolean; onPress: () => void };

function Cell({ label, on, onPress, year }: CellProps & { year?: boolean }) {
  return (
    <Pressable
      style={[styles.cell, year && styles.yearCell, on && styles.cellOn]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
    >
      <Text style={[styles.cellText, on && styles.cellTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** A cell of a grid of `columns` a row. */
function GridCell({ columns, ...cell }: CellProps & { columns: number }) {
  return (
    <View style={[styles.slot, { width: `${100 / columns}%` }]}>
      <Cell {...cell} />
    </View>
  );
}

/** The birthday sheet: year chips, month and day grids and a preview of the date "确定" writes. */
export default function BirthdaySheet({ visible, years, date, onChange, onConfirm, onCancel }: Props) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} label="选择生日" onClose={onCancel} testID="birthday-sheet">
      <View style={styles.head}>
        <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          选择生日
        </Text>
        <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={8} testID="birthday-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: height * 0.45 }} contentContainerStyle={styles.body}>
        <Text style={styles.group}>年份</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.years}
          accessibilityRole="radiogroup"
        >
          {years.map((y) => (
            <Cell key={y} year label={String(y)} on={y === date.year} onPress={() => onChange(withYear(date, y))} />
          ))}
        </ScrollView>
        <Text style={styles.group}>月份</Text>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {MONTHS.map((m) => (
            <GridCell
              key={m}
              columns={4}
              label={m + '月'}
              on={m === date.month}
              onPress={() => onChange(withMonth(date, m))}
            />
          ))}
        </View>
        <Text style={styles.group}>日期</Text>
        <View style={styles.grid} accessibilityRole="radiogroup" testID="birthday-days">
          {dayCells(date).map((d) => (
            <GridCell
              key={d}
              columns={7}
              label={String(d)}
              on={d === date.day}
              onPress={() => onChange({ ...date, day: d })}
            />
          ))}
        </View>
      </ScrollView>
      <Text style={styles.preview} testID="birthday-preview">
        {birthdayText(date)}
      </Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.md },
  cancel: { fontSize: font.body, color: colors.ink },
  title: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  confirm: { fontSize: font.body, fontWeight: '700', color: colors.accent },
  body: { paddingBottom: spacing.sm },
  group: {
    fontSize: font.label,
    fontWeight: '700',
    color: colors.ink,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  years: { gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  slot: { padding: 3 },
  cell: {
    height: 36,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearCell: { paddingHorizontal: spacing.lg },
  cellOn: { backgroundColor: colors.accent },
  cellText: { fontSize: font.label, color: colors.ink },
  cellTextOn: { color: colors.onAccent, fontWeight: '700' },
  preview: { textAlign: 'center', fontSize: font.body, fontWeight: '700', color: colors.ink, paddingTop: spacing.md },
});
