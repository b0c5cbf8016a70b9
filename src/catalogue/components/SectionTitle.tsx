import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '@/ui/theme';

export function SectionTitle({ text, sub }: { text: string; sub?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionText}>{text}</Text>
      {sub ? <Text style={styles.sectionSub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'baseline', marginBottom: spacing.md },
  sectionText: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  sectionSub: { fontSize: font.caption, color: colors.inkFaint, marginLeft: spacing.sm },
});
