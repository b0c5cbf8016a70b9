import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ownEntry, textOf } from '@/service/records';
import type { Product } from '@/service/types';
import { seasonLabel } from '@/ui/format';
import { card, colors, font, spacing } from '@/ui/theme';

// The product page's cards under the sizes: the shop, the fabric rows and the framed texts.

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
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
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
