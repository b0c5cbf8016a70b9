// Greys of the account screens where the layout only says "grey" or "faint": the theme's
// inkLight and inkFaint fall short of AA contrast for small text on white and on fill.

/** small grey text on surface, bg or fill (5.4:1 on white, 4.8:1 on fill) */
export const GREY_TEXT = '#766759';

/** unread badges keep their own signal red with white text, outside the theme's palette */
export const BADGE_RED = '#F5222D';
export const BADGE_TEXT = '#FFFFFF';
