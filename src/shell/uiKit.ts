import { defaultConfig } from '@tamagui/config/v6';
import { createTamagui } from '@tamagui/core';

// The kit's stock configuration, nothing of our own: screens use plain React Native views.
export const kitConfig = createTamagui(defaultConfig);
