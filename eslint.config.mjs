import rnConfig from '@react-native/eslint-config/flat';

export default [
  ...rnConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'e2e/output/**', 'coverage/**'],
  },
  {
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
];
