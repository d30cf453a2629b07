module.exports = function (api) {
  const testing = api.env("test");
  api.cache.using(() => testing);
  return {
    presets: ["babel-preset-expo"],
    // Metro splits import() into chunks of its own; Jest runs CommonJS, so
    // there import() becomes a require that module mocks still reach.
    plugins: [
      // "@/..." is src/, "@assets/..." the images and icons (as in tsconfig.json).
      ["module-resolver", { alias: { "@": "./src", "@assets": "./assets" } }],
      ...(testing ? ["@babel/plugin-transform-dynamic-import"] : []),
    ],
  };
};
