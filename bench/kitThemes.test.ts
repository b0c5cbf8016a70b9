// The app's UI-kit configuration against the kit's stock one. Here in plain Node, where the
// kit's packages load as they are published (the app's test environment would need them
// transformed).
import { defaultConfig } from '@tamagui/config/v6';

import { kitSettings, kitThemes } from '../src/shell/uiKit';

// The copies must follow the kit when it is upgraded.
test('the base themes and the settings are the stock ones', () => {
  expect(kitThemes).toEqual({ light: defaultConfig.themes.light, dark: defaultConfig.themes.dark });
  const { defaultFont: _font, mediaQueryDefaultActive: _media, selectionStyles, ...settings } = defaultConfig.settings;
  const { selectionStyles: ours, ...rest } = kitSettings;
  expect(rest).toEqual(settings);
  for (const theme of [kitThemes.light, kitThemes.dark, {}])
    expect(ours(theme)).toEqual(selectionStyles!(theme as never));
});
