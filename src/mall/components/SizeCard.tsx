import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecommended, noHeightHint, sizeLabel, sizeNumber, type SizeEntry } from '@/mall/productRules';
import { numericValue } from '@/service/amount';
import { textOf } from '@/service/records';
import type { Child } from '@/service/types';
import { money, sizeFromHeight } from '@/ui/format';
import { card, colors, font, radius, spacing } from '@/ui/theme';

type SizeCardProps = { entries: SizeEntry[]; chosen: string; onChoose: (size: string) => void; child: Child | null };

/** "选择尺码": one chip per size with its price, the "推荐" mark and the hint under them. */
export function SizeCard({ entries, chosen, onChoose, child }: SizeCardProps) {
  const recommended = child ? sizeNumber(child.height) : '';
  return (
    <View style={styles.card} testID="size-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{'选择尺码' + (chosen ? ' · 已选 ' + chosen : '')}</Text>
        <Pressable onPress={() => router.push('/children')} accessibilityRole="link" hitSlop={8} testID="size-children">
          <Text style={styles.link}>宝宝尺码档案</Text>
        </Pressable>
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {entries.map((entry, i) => {
          const label = sizeLabel(entry);
          const on = label !== '' && label === chosen;
          const mark = isRecommended(entry.size, recommended);
          return (
            <Pressable
              key={i}
              style={[styles.sizeChip, on ? styles.sizeChipOn : null]}
              onPress={() => onChoose(label)}
              accessibilityRole="radio"
              accessibilityLabel={label + (mark ? '，推荐' : '')}
              aria-checked={on}
              testID={`size-${label}`}
            >
              <Text style={[styles.sizeText, on ? styles.onAccent : null]}>{label}</Text>
              <Text style={[styles.sizePrice, on ? styles.onAccent : null]}>{'¥' + money(entry.price)}</Text>
              {mark ? (
                <View style={styles.mark}>
                  <Text style={styles.markText}>推荐</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.hint}>{sizeHint(child) + ' 码数按身高每 10cm 一档推算，实际请以商品尺码表为准。'}</Text>
    </View>
  );
}

/** The first line of the size hint, from the first child's height and weight. */
export function sizeHint(child: Child | null): string {
  if (!child) return '还没有宝宝档案，建一个就能自动给出尺码建议。';
  const name = textOf(child.name);
  const size = sizeFromHeight(child.height);
  if (!size) return noHeightHint(name);
  const kg = numericValue(child.weight);
  const weight = kg !== null && kg > 0 ? ` / ${textOf(child.weight)}kg` : '';
  return `按${name} ${textOf(child.height)}cm${weight} 推算，建议选 ${size}。`;
}

const styles = StyleSheet.create({
  // The same card as the text cards under it (InfoCards.tsx).
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  link: { fontSize: font.meta, color: colors.accent },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingTop: spacing.xs },
  sizeChip: {
    minWidth: 72,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
  },
  sizeChipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  sizeText: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  sizePrice: { fontSize: font.caption, color: colors.inkLight, marginTop: 2 },
  onAccent: { color: colors.onAccent },
  mark: {
    position: 'absolute',
    top: -9,
    right: -4,
    backgroundColor: colors.deep,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  markText: { color: colors.onAccent, fontSize: font.micro, fontWeight: '700' },
  hint: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18 },
});
