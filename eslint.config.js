// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

// The house rules of CONTRIBUTING.md, enforced. Each rule names its exceptions here, in one place.

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'];

const FEATURES = ['catalogue', 'payments', 'tryon', 'mall', 'account'];

// The only modules of a feature that other features may import, each listed because another
// feature does: anything else two features need moves down to src/ui/ or src/service/. Drop an
// entry when its last outside import goes.
const SHARED = {
  catalogue: ['UnlockedGrid', 'CouponPicker', 'coupons', 'outfitItems'],
  payments: ['balancePlan', 'BalanceRow', 'useWallet', 'countdown', 'QrMatrix', 'payPoll', 'payRules', 'qrHandOver'],
  tryon: [],
  mall: ['cart'],
  account: ['chat/csForceOpen'],
};

const ICONS_ROOT = {
  name: '@expo/vector-icons',
  message:
    "Import the one family by its path (import Ionicons from '@expo/vector-icons/Ionicons'): the package root pulls every family into the bundle.",
};
const ALERT = {
  name: 'react-native',
  importNames: ['Alert'],
  message: "Alerts go through alert() of '@/platform/alert': react-native-web's Alert does nothing.",
};
const MEDIA_LIBRARY = {
  name: 'expo-media-library',
  message:
    'Only the Android gallery adapter (src/platform/gallery.ts) imports it: on the web it throws at load and blanks the route.',
};
const API = ['@/service/client', '@/service/operations'].map((name) => ({
  name,
  importNames: ['api'],
  message: 'Screens call the service through the operations of src/service/operations.ts, not the raw api.',
}));

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Imports of another feature's modules that are not in its SHARED list, by alias or relative path. */
function boundaries(feature) {
  return FEATURES.filter((other) => other !== feature).map((other) => {
    const allowed = SHARED[other].map(escape).join('|');
    const except = allowed ? `(?!(?:${allowed})$)` : '';
    return {
      regex: `^(?:@/|(?:\\.\\.?/)+)${other}/${except}`,
      message: `Another feature's internals: only the modules listed for ${other} in SHARED (eslint.config.js) are meant for other features; move what both need to src/ui/ or src/service/.`,
    };
  });
}

function restrictedImports({ exempt = [], feature } = {}) {
  const paths = [ICONS_ROOT, ALERT, MEDIA_LIBRARY, ...API].filter(
    (p) => !exempt.includes(p) && !exempt.includes(p.name),
  );
  const patterns = [{ group: ['expo-media-library/*'], message: MEDIA_LIBRARY.message }];
  if (exempt.includes(MEDIA_LIBRARY)) patterns.length = 0;
  if (feature) patterns.push(...boundaries(feature));
  return ['error', { paths, patterns }];
}

const APP_CODE = ['src/**/*.ts', 'src/**/*.tsx'];

// What the stand-in may load from the app: the service readers and the rules it computes with, so
// both sides price and judge alike. They import only each other, relatively (the stand-in runs
// without the app's `@/` alias and without react-native).
const STAND_IN_SHARES = [
  'service/amount',
  'service/records',
  'service/flags',
  'service/types',
  'catalogue/coupons',
  'payments/balancePlan',
  'tryon/childRules',
];
const STAND_IN_IMPORTS = [
  'error',
  {
    patterns: [
      {
        regex: `^(?:\\.\\./)+src/(?!(?:${STAND_IN_SHARES.map(escape).join('|')})$)`,
        message: `The stand-in loads from the app only ${STAND_IN_SHARES.join(', ')} (STAND_IN_SHARES in eslint.config.js).`,
      },
      {
        regex: '^(?:@/|react$|react-native|expo|@expo/)',
        message: 'The stand-in is plain Node: nothing of React Native, Expo or the app alias.',
      },
    ],
  },
];
/** The module's own import rule, and on top: the stand-in loads it, so only its fellows, relatively. */
function sharedWithStandIn(module) {
  const [folder] = module.split('/');
  const [level, options] = FEATURES.includes(folder)
    ? restrictedImports({ feature: folder })
    : restrictedImports({ exempt: API });
  const fellowsOnly = {
    regex: '^(?:@/|react$|react-native|expo|@expo/)',
    message: 'The stand-in loads this module: import only its fellow shared modules, relatively.',
  };
  return [level, { ...options, patterns: [...options.patterns, fellowsOnly] }];
}

// Code that runs in Node: the stand-in, the build and test scripts, the bench, the tools' configs
const NODE_CODE = ['devservice/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/bare/dist/*', 'test-results/*', 'playwright-report/*', 'modules/*/android/*'] },
  {
    rules: {
      // one order everywhere, and --fix applies it: packages, then @/ modules, then relative paths
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // tests and tools may reach the raw api; app code below may not
      'no-restricted-imports': restrictedImports({ exempt: API }),
    },
  },
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports(),
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Only the service client (src/service/) and the device adapters (src/platform/) touch the network.',
        },
        { name: 'XMLHttpRequest', message: 'Only the picture upload (src/service/upload.ts) uses XMLHttpRequest.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Only the service client and the device adapters touch the network.',
        },
        {
          object: 'window',
          property: 'fetch',
          message: 'Only the service client and the device adapters touch the network.',
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ feature }) },
  })),
  // the exceptions, each the one place its rule allows
  {
    files: ['src/service/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports({ exempt: API }),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  { files: ['src/platform/alert.tsx'], rules: { 'no-restricted-imports': restrictedImports({ exempt: [ALERT] }) } },
  {
    files: ['src/platform/gallery.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ exempt: [MEDIA_LIBRARY] }) },
  },
  {
    // the one call the operation table leaves to its screen: the daily page's GET of its set
    files: ['src/catalogue/DailyRecommendation.tsx'],
    rules: { 'no-restricted-imports': restrictedImports({ exempt: API, feature: 'catalogue' }) },
  },
  { files: NODE_CODE, ignores: ['bench/page.js'], languageOptions: { globals: globals.node } },
  // the bench's recorder runs in the page; e2e hands functions to the page to run there
  { files: ['bench/page.js'], languageOptions: { globals: globals.browser } },
  { files: ['e2e/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['devservice/**'], rules: { 'no-restricted-imports': STAND_IN_IMPORTS } },
  ...STAND_IN_SHARES.map((module) => ({
    files: [`src/${module}.ts`],
    rules: { 'no-restricted-imports': sharedWithStandIn(module) },
  })),
  {
    // tests load fresh module instances after jest.resetModules()
    files: TESTS,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // last: Prettier owns the layout, so no lint rule may ask for another
  prettierConfig,
]);
