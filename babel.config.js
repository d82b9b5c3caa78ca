// Expo's preset, plus lazily loaded pages in web production builds (scripts/babel/lazy_pages.js).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' && isDev === false ? ['./scripts/babel/lazy_pages.js'] : [],
  };
};
