module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` itself; Jest runs on CommonJS and needs it turned into a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
