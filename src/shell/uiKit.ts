import { createTamagui, createTokens } from '@tamagui/core';

// The kit's provider with as little configuration as it takes: screens use plain React Native
// views and none of the kit's components, so nothing reads its tokens, fonts, media queries or
// sub-themes. The stock configuration's ~900 token variables, 31 media queries and 210
// sub-themes took about 60 ms of every start and 220 KB of CSS written into the page, and
// importing it brought in all 212 themes' data: its two base themes are copied here instead
// (uiKit.test.ts holds them to the kit's own).

export const kitThemes = {
  light: {
    'color-1': '#faf9fb',
    'color-2': '#eceaee',
    'color-3': '#dfdbe3',
    'color-4': '#d1cdd7',
    'color-5': '#bab7c3',
    'color-6': '#a19faa',
    'color-7': '#8a8794',
    'color-8': '#6a6872',
    'color-9': '#54515a',
    'color-10': '#3d3a41',
    'color-11': '#1c1b1e',
    background: '#faf9fb',
    'background-hover': '#ffffff',
    'background-press': '#eceaee',
    'background-focus': '#ffffff',
    'background-active': '#ffffff',
    'border-color': '#dfdbe3',
    'border-color-hover': '#d1cdd7',
    'border-color-press': '#dfdbe3',
    'border-color-focus': '#d1cdd7',
    color: '#1c1b1e',
    'color-hover': '#1c1b1e',
    'color-press': '#1c1b1e',
    'color-focus': '#1c1b1e',
    'placeholder-color': '#8a8794',
    'outline-color': '#bab7c3',
    'shadow-color': 'rgba(0, 0, 0, 0.1)',
    'accent-background': '#155dfc',
    'accent-color': '#eff6ff',
    'shadow-1': 'rgba(0, 0, 0, 0.03)',
    'shadow-2': 'rgba(0, 0, 0, 0.06)',
    'shadow-3': 'rgba(0, 0, 0, 0.1)',
    'shadow-4': 'rgba(0, 0, 0, 0.17)',
    'shadow-5': 'rgba(0, 0, 0, 0.26)',
    'shadow-6': 'rgba(0, 0, 0, 0.36)',
    'shadow-7': 'rgba(0, 0, 0, 0.5)',
  },
  dark: {
    'color-1': '#1c1b1e',
    'color-2': '#3d3a41',
    'color-3': '#54515a',
    'color-4': '#6a6872',
    'color-5': '#8a8794',
    'color-6': '#a19faa',
    'color-7': '#bab7c3',
    'color-8': '#d1cdd7',
    'color-9': '#dfdbe3',
    'color-10': '#eceaee',
    'color-11': '#faf9fb',
    background: '#1c1b1e',
    'background-hover': '#3d3a41',
    'background-press': '#000000',
    'background-focus': '#3d3a41',
    'background-active': '#3d3a41',
    'border-color': '#54515a',
    'border-color-hover': '#6a6872',
    'border-color-press': '#54515a',
    'border-color-focus': '#6a6872',
    color: '#faf9fb',
    'color-hover': '#faf9fb',
    'color-press': '#faf9fb',
    'color-focus': '#faf9fb',
    'placeholder-color': '#a19faa',
    'outline-color': '#bab7c3',
    'shadow-color': 'rgba(0, 0, 0, 0.33)',
    'accent-background': '#155dfc',
    'accent-color': '#eff6ff',
    'shadow-1': 'rgba(0, 0, 0, 0.15)',
    'shadow-2': 'rgba(0, 0, 0, 0.23)',
    'shadow-3': 'rgba(0, 0, 0, 0.33)',
    'shadow-4': 'rgba(0, 0, 0, 0.45)',
    'shadow-5': 'rgba(0, 0, 0, 0.65)',
    'shadow-6': 'rgba(0, 0, 0, 0.8)',
    'shadow-7': 'rgba(0, 0, 0, 0.9)',
  },
};

/** The stock settings, less the default font and media answers (no fonts or media queries here). */
export const kitSettings = {
  fastSchemeChange: true,
  shouldAddPrefersColorThemes: true,
  allowedStyleValues: 'somewhat-strict-web',
  addThemeClassName: 'html',
  onlyAllowShorthands: true,
  styleCompat: 'web',
  // the page's text selection in the theme's colours
  selectionStyles: (theme: Record<string, unknown>) =>
    theme['color-5'] ? { backgroundColor: theme['color-5'], color: theme['color-11'] } : null,
} as const;

export const kitConfig = createTamagui({
  themes: kitThemes,
  tokens: createTokens({ color: {}, space: {}, size: {}, radius: {}, zIndex: {} }),
  settings: kitSettings,
});
