// The Expo preset for every build. Jest runs modules as CommonJS and has no `import()`: there the
// later screens' chunks (src/ui/app_navigator.tsx) are a `require` behind a promise.
module.exports = (api) => {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
