// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one family by its path (import Ionicons from '@expo/vector-icons/Ionicons'): the package root pulls every family into the bundle.",
            },
          ],
        },
      ],
    },
  },
  { ignores: ['dist/*', 'bench/bare/dist/*', 'test-results/*', 'playwright-report/*', 'modules/*/android/*'] },
  {
    // tests load fresh module instances after jest.resetModules()
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
