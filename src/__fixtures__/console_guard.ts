import { format } from "util";

/**
 * A quiet test run: every `console.error` and `console.warn` that a test did
 * not expect fails it. The Jest set-up (`jest.setup.ts`) guards the console
 * of every test file; the test environment (`jest.environment.js`) asks the
 * guard once a test has ended, its hooks and cleanup included, and once the
 * file's last test and hooks have run.
 *
 * A test that expects one says so by a spy of its own
 * (`jest.spyOn(console, "error").mockImplementation(() => {})`, or a spy that
 * lets the call through): while `console.error` (or `console.warn`) is a mock,
 * what it is given is the test's to check. Anything else is printed as usual
 * and recorded with the test it was printed in; one printed after its test
 * has ended (by a timer left running) fails the next test, whose failure
 * names the test it came from.
 */

type Level = "error" | "warn";
type GuardedConsole = Pick<Console, Level>;

export interface PrintedOutput {
  level: Level;
  text: string;
  /** The full name of the test running when it was printed; none before the first. */
  test: string | undefined;
  /** Where it was printed from: the frames of the call, the guard's own left out. */
  frames: string;
}

export interface ConsoleGuard {
  /** What was printed unexpected since the last check, taken out of the record. */
  take(): PrintedOutput[];
  /** The failure of the test now ending when anything unexpected was printed since the last check. */
  failure(): Error | undefined;
}

/** Where the set-up leaves the guard for the test environment. */
export const CONSOLE_GUARD_KEY = Symbol.for("mercava.consoleGuard");

/**
 * Notices of the libraries themselves, printed once as a module loads, that
 * no test can act on; nothing else is let through.
 */
const LIBRARY_NOTICES: readonly RegExp[] = [
  // React Native: a deprecated module the navigation stack still imports.
  /InteractionManager has been deprecated/,
];

function currentTest(): string | undefined {
  // The set-up runs before the test framework (and its expect) is in place.
  return typeof expect === "undefined"
    ? undefined
    : expect.getState().currentTestName;
}

/** Wraps the console's `error` and `warn` to record what a test did not expect. */
export function guardConsole(target: GuardedConsole = console): ConsoleGuard {
  const printed: PrintedOutput[] = [];
  for (const level of ["error", "warn"] as const) {
    const original = target[level].bind(target);
    target[level] = function guarded(...args: unknown[]) {
      const text = format(...args);
      if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
      // A spy the test put on the console sits in front of the guard: the output is the test's own.
      if (!jest.isMockFunction(target[level])) {
        const call: { stack?: string } = {};
        Error.captureStackTrace(call, guarded);
        const frames = (call.stack ?? "").split("\n").slice(1).join("\n");
        printed.push({ level, text, test: currentTest(), frames });
      }
      original(...args);
    };
  }
  const take = () => printed.splice(0);
  return {
    take,
    failure() {
      const outputs = take();
      return outputs.length === 0
        ? undefined
        : unexpectedOutputs(outputs, currentTest());
    },
  };
}

function unexpectedOutputs(
  outputs: PrintedOutput[],
  test: string | undefined,
): Error {
  const lines = outputs.map(
    (o) =>
      `console.${o.level}` +
      (o.test === test
        ? ""
        : o.test === undefined
          ? " (printed before the first test)"
          : ` (printed after "${o.test}" ended)`) +
      ":\n  " +
      o.text.split("\n").slice(0, 6).join("\n  "),
  );
  const count =
    outputs.length === 1
      ? "1 console output"
      : `${outputs.length} console outputs`;
  const message =
    `${count} that the test did not expect; fix each at its cause ` +
    "(await the update, act(), a timer run, an unmount), or, where the test " +
    "expects one, spy on the console in the test.\n\n" +
    lines.join("\n\n");
  const error = new Error(message);
  // The failure points where the first output was printed from.
  error.stack = `Error: ${message}\n${outputs[0].frames}`;
  return error;
}
