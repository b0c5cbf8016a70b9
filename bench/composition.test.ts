import { bytesPerSource, decodeMappings, groupOf } from './composition';

test.each([
  ['/work/app/node_modules/react-native-web/dist/exports/View/index.js', 'package', 'react-native-web'],
  ['/work/app/node_modules/@tamagui/web/dist/esm/createTamagui.mjs', 'package', '@tamagui/web'],
  [
    '/work/app/node_modules/@tamagui/web/dist/esm/createTamagui.mjs',
    'module',
    '@tamagui/web/dist/esm/createTamagui.mjs',
  ],
  // a package inside another's node_modules counts as itself
  ['/work/app/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'package', 'metro-runtime'],
  ['/work/app/src/catalogue/components/HeroSection.tsx', 'package', 'src/catalogue'],
  ['/work/app/src/catalogue/components/HeroSection.tsx', 'module', 'src/catalogue/components/HeroSection.tsx'],
  ['', 'package', '(unmapped)'],
] as const)('%s by %s: %s', (source, depth, group) => {
  expect(groupOf(source, depth)).toBe(group);
});

test('mappings decode to absolute positions, the column starting again on each line', () => {
  // 3 -> "G", +1 -> "C", -1 -> "D", 16 -> "gB" (a continued digit)
  expect(decodeMappings('AAAA,GCAA;ADAA,gBAAgB;')).toEqual([
    [
      [0, 0, 0, 0],
      [3, 1, 0, 0],
    ],
    [
      [0, 0, 0, 0],
      [16, 0, 0, 16],
    ],
    [],
  ]);
});

test('each segment runs to the next one, the last to the end of its line', () => {
  const bytes = bytesPerSource('abcdef\nxy', { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;ADAA' });
  expect(Object.fromEntries(bytes)).toEqual({ 'a.js': 5, 'b.js': 3 });
});
