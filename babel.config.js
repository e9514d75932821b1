module.exports = function (api) {
  // Jest runs CommonJS: there `import()` of a lazily loaded part becomes a require in a promise,
  // so the tests load it as the bundles load their chunks.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
