// The shared look. Screens name a token instead of writing a value.

export const colors = {
  /** screen background */
  bg: '#FFFFFF',
  /** cards, bars, sheets, the tab bar and the screen header */
  surface: '#FFFFFF',
  /** chips, inputs, picture placeholders, unselected segments */
  fill: '#F0F0F0',
  /** a disabled button's background, darker placeholders */
  fillDark: '#E8E8E8',
  /** hairlines and card outlines */
  border: '#E6E6E6',
  /** stronger outlines, large grey empty-state icons */
  borderStrong: '#D9D9D9',
  /** main text and icons */
  ink: '#33291F',
  /** secondary text, inactive tab labels and icons */
  inkLight: '#857668',
  /** faint text, placeholders, struck-through prices */
  inkFaint: '#ADA59C',
  /** main buttons, prices, the active tab, the raised try-on button, video badges */
  accent: '#B8664E',
  /** soft accent backgrounds (light buttons, icon circles) */
  accentSoft: '#F7EDE9',
  /** background of a selected chip or segment (white text on it) */
  deep: '#33291F',
  /** the marking of free outfits */
  free: '#97A88F',
  /** soft background of free or positive highlights */
  freeSoft: '#EEF1EC',
  /** text and icons drawn on accent, deep or free */
  onAccent: '#FFFFFF',
  /** the dim layer behind bottom sheets and dialogs */
  scrim: 'rgba(51,41,31,0.70)',
  /** destructive actions and warnings on the token screens (delete, a restricted profile) */
  danger: '#CF1322',
  /** the soft background of a warning */
  dangerSoft: '#FFF1F0',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radius = {
  /** chips, inputs, small boxes */
  chip: 10,
  /** cards */
  card: 18,
  /** large cards and dialog panels */
  cardLg: 22,
  /** segmented controls and their empty-state boxes */
  segment: 20,
  /** fully rounded pills and buttons */
  pill: 999,
} as const;

export const font = {
  h1: 20,
  h2: 17,
  body: 15,
  label: 13,
  meta: 12,
  caption: 11,
  micro: 10,
} as const;

/** A ready container style; spread it and override single entries. */
export const card = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.card,
  overflow: 'hidden',
} as const;

/**
 * The fixed green-on-grey look of the screens that do not use the tokens above (the pay screen, the
 * order lists, settings, the update dialog and, as they come, the other green screens).
 */
export const green = {
  /** buttons, prices, the chosen tab, radio and switch knob */
  main: '#52C41A',
  /** a busy pay button, a switch's track when on */
  light: '#B7EB8F',
  /** the page behind the cards */
  page: '#F5F5F5',
  /** cards and bars */
  card: '#FFFFFF',
  /** main text */
  text: '#333333',
  /** secondary text */
  textLight: '#666666',
  /** faint text and values */
  textFaint: '#999999',
  /** chevrons, an empty radio ring */
  chevron: '#CCCCCC',
  /** hairlines between rows */
  hairline: '#F0F0F0',
  /** destructive text (logout) */
  danger: '#FF4D4F',
} as const;
