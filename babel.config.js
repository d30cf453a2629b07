module.exports = function (api) {
  const testing = api.env("test");
  api.cache.using(() => testing);
  return {
    presets: ["babel-preset-expo"],
    // Metro splits import() into chunks of its own; Jest runs CommonJS, so
    // there import() becomes a require that module mocks still reach.
    plugins: testing ? ["@babel/plugin-transform-dynamic-import"] : [],
  };
};
