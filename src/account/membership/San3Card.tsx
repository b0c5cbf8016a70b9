import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { card, colors, font, spacing } from '@/ui/theme';

// The frame of every block of the invite-membership page, and the text styles they share.

export function Card({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card, padding: spacing.lg, gap: spacing.md },
});

export const cardText = StyleSheet.create({
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.meta, lineHeight: 18, color: colors.inkLight },
});
