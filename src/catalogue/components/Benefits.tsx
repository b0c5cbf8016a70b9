import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function BenefitCard({
  icon,
  name,
  lines,
  highlight,
}: {
  icon: IconName;
  name: string;
  lines: string[];
  highlight?: boolean;
}) {
  return (
    <View style={[styles.benefit, highlight && styles.benefitHighlight]}>
      <Ionicons name={icon} size={20} color={highlight ? colors.accent : colors.inkLight} />
      <Text style={styles.benefitName}>{name}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.benefitLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The three things an unlock gives. */
export function Benefits() {
  return (
    <View style={styles.benefits}>
      <BenefitCard icon="shirt-outline" name="穿搭思路" lines={['配色口诀', '场景建议', '效果参考图']} />
      <BenefitCard
        icon="sparkles-outline"
        name="赠 3 次试穿"
        lines={['上传孩子照片', '虚拟试穿', '看效果再买衣']}
        highlight
      />
      <BenefitCard icon="wallet-outline" name="购衣可抵扣" lines={['首次下单抵扣', '等额方案费', '仅限抵扣一次']} />
    </View>
  );
}

export function ServiceNotice() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeTitle}>这是一套搭配方案服务</Text>
      <Text style={styles.noticeText}>本商品为服装搭配咨询服务，并非售卖图片；图片仅为穿搭效果参考。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  benefits: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  benefit: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  benefitHighlight: { backgroundColor: colors.accentSoft, borderColor: colors.accent },
  benefitName: { fontSize: font.label, fontWeight: '600', color: colors.ink, marginTop: spacing.xs, marginBottom: 2 },
  benefitLine: { fontSize: font.caption, color: colors.inkLight, textAlign: 'center', lineHeight: 16 },
  notice: { backgroundColor: colors.fill, borderRadius: radius.chip, padding: spacing.md, marginTop: spacing.lg },
  noticeTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  noticeText: { fontSize: font.meta, color: colors.inkLight, marginTop: 4, lineHeight: 18 },
});
