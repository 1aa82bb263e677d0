module.exports = {
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|immer|@reduxjs|redux|reselect|redux-thunk|cookie|react-native-linear-gradient|@noble|react-native-tab-view|react-native-pager-view)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  testEnvironment: 'node',
  // On a cold cache (a fresh clone, as CI runs) the first render of a file transforms the React
  // Native modules it reaches, which alone can take several seconds on a busy machine. A test
  // that hangs still fails, only later.
  testTimeout: 30_000,
};
