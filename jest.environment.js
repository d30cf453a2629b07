// The preset's test environment, which also fails a test that printed a
// console.error or console.warn it did not expect: once the test has ended
// (its afterEach hooks and the testing library's cleanup included), it asks
// the console guard that jest.setup.ts installed
// (src/__fixtures__/console_guard.ts), and once more when the file has run.
const Base = require(require("jest-expo/jest-preset").testEnvironment);

const CONSOLE_GUARD_KEY = Symbol.for("mercava.consoleGuard");

module.exports = class QuietTestEnvironment extends Base {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const guard = this.global[CONSOLE_GUARD_KEY];
    if (guard === undefined) return;
    if (event.name === "test_done") {
      const failure = guard.failure();
      if (failure !== undefined) event.test.errors.push(failure);
    } else if (event.name === "run_finish") {
      const failure = guard.failure();
      if (failure !== undefined) state.unhandledErrors.push(failure);
    }
  }
};
