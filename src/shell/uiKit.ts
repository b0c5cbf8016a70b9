import { defaultConfig } from '@tamagui/config/v6';
import { createTamagui } from '@tamagui/core';

// The kit's stock configuration, nothing of our own: screens use plain React Native views.
// Of its themes only the two base ones the provider can show are built: the other 210
// (colour and component sub-themes, which only the kit's components read) took about 40 ms
// of every start and 220 KB of CSS that the provider writes into the page.
const kitThemes = { light: defaultConfig.themes.light, dark: defaultConfig.themes.dark };

export const kitConfig = createTamagui({ ...defaultConfig, themes: kitThemes });
