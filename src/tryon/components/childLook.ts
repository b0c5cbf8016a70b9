import { StyleSheet } from 'react-native';

import { card, colors, font, radius, spacing } from '@/ui/theme';

// What the cards of the child profiles page share: the card, the tiles' label, the links and buttons.

export const look = StyleSheet.create({
  grow: { flex: 1 },
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  tileLabel: { fontSize: font.caption, color: colors.ink, marginTop: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' },
  link: { fontSize: font.meta, color: colors.ink, textDecorationLine: 'underline' },
  button: {
    height: 42,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filled: { backgroundColor: colors.accent },
  outlined: { borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.surface },
  filledText: { fontSize: font.label, fontWeight: '700', color: colors.onAccent },
  outlinedText: { fontSize: font.label, fontWeight: '600', color: colors.ink },
});
