// Runs the benchmarks that need the app's Jest set-up: npx jest -c bench/jest.config.js
const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/cart_bench.ts"],
};
