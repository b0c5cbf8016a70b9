import { colors, green } from '@/ui/theme';

// The mall draws some screens in the fixed green look and the others with the theme tokens;
// the pieces both kinds share take one of these.

export type Look = {
  page: string;
  card: string;
  text: string;
  textLight: string;
  placeholder: string;
  accent: string;
  /** the busy state of a main button */
  busy: { backgroundColor?: string; opacity?: number };
  hairline: string;
  field: string;
};

export const GREEN_LOOK: Look = {
  page: green.page,
  card: green.card,
  text: green.text,
  textLight: green.textLight,
  placeholder: green.textFaint,
  accent: green.main,
  busy: { backgroundColor: green.light },
  hairline: green.hairline,
  field: green.page,
};

export const TOKEN_LOOK: Look = {
  page: colors.bg,
  card: colors.surface,
  text: colors.ink,
  textLight: colors.inkLight,
  placeholder: colors.inkFaint,
  accent: colors.accent,
  busy: { opacity: 0.7 },
  hairline: colors.border,
  field: colors.fill,
};
