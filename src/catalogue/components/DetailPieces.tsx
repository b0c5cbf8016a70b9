import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

// The detail page's small display pieces.

type IconName = ComponentProps<typeof Ionicons>['name'];

export function SectionTitle({ text, sub }: { text: string; sub?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText}>{text}</Text>
      {sub ? <Text style={styles.sectionSub}>{sub}</Text> : null}
    </View>
  );
}

export function Chip({ text, tone }: { text: string; tone?: 'accent' }) {
  const accent = tone === 'accent';
  return (
    <View style={[styles.chip, accent && styles.chipAccent]}>
      <Text style={[styles.chipText, accent && styles.chipTextAccent]}>{text}</Text>
    </View>
  );
}

export function BenefitCard({ icon, name, lines, highlight }: { icon: IconName; name: string; lines: string[]; highlight?: boolean }) {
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

export function DescRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.descRow}>
      <Text style={styles.descLabel}>{label}</Text>
      <Text style={styles.descValue}>{value}</Text>
    </View>
  );
}

export function DisclaimerItem({ text }: { text: string }) {
  return <Text style={styles.disclaimer}>{text}</Text>;
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'baseline', marginBottom: spacing.md },
  sectionText: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionSub: { fontSize: font.caption, color: colors.inkFaint, marginLeft: spacing.sm },
  chip: { backgroundColor: colors.fill, borderRadius: radius.chip, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  chipAccent: { backgroundColor: colors.accentSoft },
  chipText: { fontSize: font.meta, color: colors.inkLight },
  chipTextAccent: { color: colors.accent },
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
  descRow: { flexDirection: 'row', marginTop: spacing.xs },
  descLabel: { fontSize: font.label, color: colors.inkFaint },
  descValue: { flex: 1, fontSize: font.label, color: colors.ink },
  disclaimer: { fontSize: font.caption, color: colors.inkLight, lineHeight: 17, marginTop: spacing.xs },
});
