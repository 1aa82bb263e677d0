module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: lazily loaded screens' import() becomes a deferred require there.
    test: {
      plugins: ['@babel/plugin-transform-dynamic-import'],
    },
  },
};
