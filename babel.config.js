module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without VM modules: lazily loaded screens are required on first open.
    test: {
      plugins: ['@babel/plugin-transform-dynamic-import'],
    },
  },
};
