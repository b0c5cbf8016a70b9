/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // the app: React Native test environment
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/src/app/'],
    },
    {
      // the stand-in service: plain Node, whose fetch and http the RN environment replaces
      displayName: 'devservice',
      roots: ['<rootDir>/devservice'],
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
