import { StyleSheet } from 'react-native';

import { card, colors, font, spacing } from '@/ui/theme';

/** The look every outfit card shares: feeds, discover and the daily page. */
export const cardStyles = StyleSheet.create({
  card: { ...card },
  cover: { width: '100%', backgroundColor: colors.fill },
  body: { padding: spacing.sm + 2, gap: 6 },
  title: { fontSize: font.label, fontWeight: '600', color: colors.ink, lineHeight: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    fontSize: font.micro,
    color: colors.inkLight,
    backgroundColor: colors.fill,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
});
