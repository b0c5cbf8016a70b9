/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // the app: React Native test environment
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      // after the test framework: the setup also registers a beforeEach
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/src/app/'],
      // jest-expo's list, plus FlashList, which ships ES modules
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@shopify/flash-list))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      // the stand-in service: plain Node, whose fetch and http the RN environment replaces
      displayName: 'devservice',
      roots: ['<rootDir>/devservice'],
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // the build's own steps (plain Node)
      displayName: 'scripts',
      roots: ['<rootDir>/scripts'],
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // the benchmark's arithmetic and first-screen check (plain Node)
      displayName: 'bench',
      roots: ['<rootDir>/bench'],
      testPathIgnorePatterns: ['/node_modules/', '/bench/bare/'],
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
