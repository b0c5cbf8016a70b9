import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecommended, noHeightHint, sizeLabel, sizeNumber, type SizeEntry } from '@/mall/productRules';
import { numericValue } from '@/service/amount';
import { ownEntry, textOf } from '@/service/records';
import type { Child, Product } from '@/service/types';
import CoverImage from '@/ui/CoverImage';
import { money, seasonLabel, sizeFromHeight } from '@/ui/format';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The product page's display pieces, top to bottom.

/** The paged pictures with their "2 / 5" counter, or the "暂无商品图片" placeholder. */
/** The pictures' height; the page's header gets its bar once they have scrolled away under it. */
export const CAROUSEL_HEIGHT = 390;

export function Carousel({ pictures, width, name }: { pictures: string[]; width: number; name: string }) {
  const [index, setIndex] = useState(0);
  if (pictures.length === 0) {
    return (
      <View style={[styles.carousel, styles.noPicture, { width }]}>
        <Ionicons name="cube-outline" size={48} color={colors.inkFaint} />
        <Text style={styles.noPictureText}>暂无商品图片</Text>
      </View>
    );
  }
  return (
    <View style={[styles.carousel, { width }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        focusable
        onScroll={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={16}
        testID="product-carousel"
      >
        {pictures.map((src, i) => (
          <View
            key={i}
            style={{ width, height: 390 }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${name} 图片 ${i + 1}`}
          >
            <CoverImage src={src} style={styles.picture} />
          </View>
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.counter}>
          <Text style={styles.counterText} testID="carousel-counter">{`${index + 1} / ${pictures.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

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

export function TagRow({ product }: { product: Product }) {
  const safety = textOf(product.safety_class);
  const chips = [textOf(product.color), textOf(product.material), seasonLabel(product.season)].filter((t) => t !== '');
  if (!safety && chips.length === 0) return null;
  return (
    <View style={styles.tags}>
      {safety ? (
        <View style={[styles.tag, styles.safety]}>
          <Ionicons name="shield-checkmark-outline" size={12} color={colors.ink} />
          <Text style={styles.tagText}>{safety + '类'}</Text>
        </View>
      ) : null}
      {chips.map((text, i) => (
        <View key={i} style={styles.tag}>
          <Text style={styles.tagText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export function ShopCard({ name }: { name: string }) {
  return (
    <View style={[styles.card, styles.shop]}>
      <View style={styles.shopBadge}>
        <Text style={styles.shopChar}>{Array.from(name)[0]}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.shopName}>{name}</Text>
        <Text style={styles.meta}>供货商家 · 实物以发货为准</Text>
      </View>
    </View>
  );
}

const GENDERS: Record<string, string> = { male: '男童', female: '女童' };

/** The "面料与安全" rows, each only with a value; the gender row always has one. */
export function fabricRows(product: Product): [string, string][] {
  const safety = textOf(product.safety_class);
  const range = textOf(product.size_range);
  const gender = textOf(product.gender);
  const rows: [string, string][] = [
    ['成分', textOf(product.material)],
    ['安全类别', safety ? `GB31701 ${safety}类` : ''],
    ['适合身高', range ? range + 'cm' : ''],
    ['适用季节', seasonLabel(product.season)],
    ['适用性别', ownEntry(GENDERS, gender) ?? '中性'],
    ['品类', textOf(product.category)],
  ];
  return rows.filter(([, value]) => value !== '');
}

export function FabricCard({ product }: { product: Product }) {
  return (
    <TextCard title="面料与安全">
      <View style={styles.rows}>
        {fabricRows(product).map(([label, value]) => (
          <Text key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label + '：'}</Text>
            {value}
          </Text>
        ))}
      </View>
      <Text style={styles.meta}>
        上述成分、安全类别等质量标识与商品宣称内容由供应商提供，我们按供应商提供的信息如实展示，请以实物吊牌及包装标识为准。
      </Text>
    </TextCard>
  );
}

export function TextCard({
  title,
  icon,
  children,
}: {
  title: string;
  icon?: 'shield-checkmark-outline';
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        {icon ? <Ionicons name={icon} size={16} color={colors.ink} /> : null}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export const PURCHASE_NOTE =
  '商品由供应商提供并由供应商发货，商品质量与售后责任由相应供应商依法承担。商品图片与模特图仅作穿搭效果参考，实物颜色、尺码以商家发货为准。图中未成年模特肖像已由监护人签署书面授权，仅限本商品展示使用。';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  carousel: { height: CAROUSEL_HEIGHT, backgroundColor: colors.fill },
  picture: { width: '100%', height: '100%' },
  noPicture: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  noPictureText: { fontSize: font.label, color: colors.inkLight },
  counter: {
    position: 'absolute',
    left: spacing.lg,
    bottom: spacing.xxl,
    backgroundColor: colors.scrim,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  counterText: { color: colors.onAccent, fontSize: font.meta },
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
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
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.fill,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  safety: { backgroundColor: colors.freeSoft },
  tagText: { fontSize: font.caption, color: colors.ink },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopChar: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  shopName: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  meta: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  row: { width: '50%', fontSize: font.label, color: colors.ink, paddingRight: spacing.sm },
  rowLabel: { color: colors.inkLight },
});
