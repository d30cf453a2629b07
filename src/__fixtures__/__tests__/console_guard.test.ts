/** The console guard: an output a test did not expect fails it; one it expects (a spy of its own) does not. */
import { spawnSync } from "child_process";
import path from "path";

import { guardConsole } from "../console_guard";

/** A console of its own, so that nothing this file checks reaches the real one. */
function guarded() {
  // The two mocks stay reachable here after the guard has replaced the methods on the target, so a
  // test can tell what was really printed from what was only recorded.
  const printer = { error: jest.fn(), warn: jest.fn() };
  const target: Pick<Console, "error" | "warn"> = {
    error: printer.error,
    warn: printer.warn,
  };
  // guardConsole changes the target in place, so the object handed back already carries the
  // wrapped methods.
  return { target, printer, guard: guardConsole(target) };
}

describe("guardConsole", () => {
  it.each(["error", "warn"] as const)(
    "records an unexpected console.%s with its test and prints it as usual",
    (level) => {
      const { target, printer, guard } = guarded();
      // The guard records the text after filling in the placeholder, but passes the raw arguments
      // on. That is why the printer is checked for two arguments and the record for one finished
      // sentence.
      target[level]("An update to %s inside a test was not wrapped", "Badge");
      expect(printer[level]).toHaveBeenCalledWith(
        "An update to %s inside a test was not wrapped",
        "Badge",
      );
      expect(guard.take()).toEqual([
        {
          level,
          text: "An update to Badge inside a test was not wrapped",
          test: expect.getState().currentTestName,
          frames: expect.stringContaining("console_guard.test.ts"),
        },
      ]);
      // Taking empties the record, so one output cannot fail two tests.
      expect(guard.take()).toEqual([]);
    },
  );

  it("fails the test naming each output, then starts afresh", () => {
    const { target, guard } = guarded();
    expect(guard.failure()).toBeUndefined();
    target.warn("first\nsecond line");
    target.error("third");
    // Both outputs come from the test that is still running, so neither heading gets the "printed
    // after" note. Each line of a text is indented by two spaces, the second line of the first
    // output included.
    const failure = guard.failure();
    expect(failure?.message).toMatch(
      /^2 console outputs that the test did not expect[\s\S]*console\.warn:\n {2}first\n {2}second line\n\nconsole\.error:\n {2}third$/,
    );
    // It points where the first output came from.
    expect(failure?.stack).toMatch(/third\n\s+at .*console_guard\.test\.ts/);
    expect(guard.failure()).toBeUndefined();
  });

  it.each([
    ["with its own implementation", true],
    ["that lets the call through", false],
  ])("leaves to the test what a spy %s receives", (_name, silent) => {
    const { target, printer, guard } = guarded();
    // The spy replaces the guard's wrapper on the target and by default calls it. The wrapper then
    // finds a mock in its place and skips the record but still prints, hence one printer call.
    // With an implementation of its own the spy never reaches the wrapper, hence none.
    const spy = jest.spyOn(target, "error");
    if (silent) spy.mockImplementation(() => {});
    target.error("expected by the test");
    expect(spy).toHaveBeenCalledWith("expected by the test");
    expect(printer.error).toHaveBeenCalledTimes(silent ? 0 : 1);
    // Restoring puts the wrapper back; without it the last output below would still count as the
    // spy's.
    spy.mockRestore();
    expect(guard.take()).toEqual([]);
    // Once the spy is gone the guard records again.
    target.error("not expected");
    expect(guard.take()).toHaveLength(1);
  });

  it("lets through only the library notice it knows", () => {
    const { target, printer, guard } = guarded();
    target.warn(
      "InteractionManager has been deprecated and will be removed in a future release.",
    );
    expect(printer.warn).not.toHaveBeenCalled();
    expect(guard.take()).toEqual([]);
  });
});

interface CaseResult {
  title: string;
  status: string;
  failureMessages: string[];
}

describe("the Jest set-up", () => {
  it("fails each test that printed what it did not expect, and no other", () => {
    const root = path.resolve(__dirname, "../../..");
    // The cases run in a separate Jest because several must fail. The exit status is therefore not
    // checked, and the verdicts are read from the JSON report on stdout. The child's 60 s limit
    // lies below this test's own 90 s.
    const run = spawnSync(
      process.execPath,
      [
        require.resolve("jest/bin/jest"),
        "--ci",
        "--json",
        "--runInBand",
        "--testPathIgnorePatterns=/node_modules/",
        "--testMatch=**/src/__fixtures__/console_guard_cases.tsx",
      ],
      { cwd: root, encoding: "utf8", timeout: 60_000 },
    );
    const file: { message: string; assertionResults: CaseResult[] } =
      JSON.parse(run.stdout).testResults[0];
    const results = file.assertionResults;
    // Each case's title begins with what should become of it.
    expect(
      results.map((r) => [r.title, r.status === "passed" ? "passes" : "fails"]),
    ).toEqual(results.map((r) => [r.title, r.title.split(":")[0]]));
    // The comparison above takes its expectations from the reported titles, so a case that went
    // missing would go unnoticed there; the fixed count catches it.
    expect(results).toHaveLength(11);
    const failure = (title: string) =>
      results.find((r) => r.title === title)?.failureMessages.join("\n");
    expect(failure("fails: an update outside act()")).toMatch(
      /console\.error:\n {2}An update to Counter inside a test was not wrapped in act/,
    );
    expect(failure("fails: its afterEach prints")).toMatch(
      /console\.error:\n {2}printed by an afterEach/,
    );
    // An afterAll runs when its block's last test is over, so its output can only fail the
    // following test, and the message has to name the earlier one.
    expect(
      failure("fails: the test after the block, naming the test before"),
    ).toMatch(
      /console\.error \(printed after "a block whose afterAll prints passes: the block's last test" ended\):\n {2}printed by an afterAll/,
    );
    // What the file's last hooks print fails the file.
    expect(file.message).toMatch(
      /Test suite failed to run[\s\S]*console\.warn:\s+printed once the last test has ended/,
    );
  }, 90_000);
});
