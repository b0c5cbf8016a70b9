// Text colours of the try-on tab and its sheet: the theme's faint ink and accent, darkened just
// enough for small text to meet WCAG AA on white, fill and the soft accent.

/** secondary text (the theme's inkLight is 3.8:1 on fill) */
export const MUTED = '#6E6155';
/** small accent text: prices and links (the accent itself is 4.2:1 on white) */
export const ACCENT_TEXT = '#9A4F3A';
