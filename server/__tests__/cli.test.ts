import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import path from "node:path";
import { describe, test } from "node:test";

const MAIN = path.join(__dirname, "..", "main.ts");

/** Runs the demo backend's command line; `ready` resolves with its output once it printed the accounts. */
function run(args: string[]) {
  const child = spawn(process.execPath, ["--import", "tsx", MAIN, ...args], {
    stdio: ["ignore", "pipe", "pipe"],
  });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (c: Buffer) => (stdout += c.toString()));
  child.stderr.on("data", (c: Buffer) => (stderr += c.toString()));
  const exited = once(child, "exit").then(([code, signal]) => ({
    code: code as number | null,
    signal: signal as string | null,
    stdout,
    stderr,
  }));
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on("data", () => {
      if (stdout.includes("consumer123")) resolve(stdout);
    });
    exited.then((r) => reject(new Error(`exited early: ${r.stderr}`)));
  });
  // Only the tests that wait for the start look at it.
  ready.catch(() => {});
  return { child, ready, exited };
}

describe("the command line", () => {
  test("prints its address and the accounts' passwords (no tokens), serves, and stops on SIGTERM", async () => {
    const { child, ready, exited } = run(["--port", "0"]);
    const out = await ready;
    const url = /Mercava demo backend: (http:\/\/127\.0\.0\.1:\d+)\//.exec(
      out,
    )?.[1];
    assert.ok(url, out);
    assert.match(out, /retailer@example\.com\s+retailer123/);
    assert.doesNotMatch(out, /token|[0-9a-f]{24,}/i);
    const res = await fetch(`${url}/api/v4/appVersion?comp_id=674`);
    assert.equal(res.status, 200);

    child.kill("SIGTERM");
    const { code } = await exited;
    assert.equal(code, 0);
    await assert.rejects(fetch(`${url}/api/v4/appVersion?comp_id=674`));
  });

  test("a port in use is one line of message and a failure, no stack trace", async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) =>
      blocker.listen(0, "127.0.0.1", resolve),
    );
    const port = (blocker.address() as { port: number }).port;
    try {
      const { code, stderr } = await run(["--port", String(port)]).exited;
      assert.notEqual(code, 0);
      assert.equal(stderr.trim().split("\n").length, 1, stderr);
      assert.match(stderr, new RegExp(`${port}.*in use`));
    } finally {
      blocker.close();
    }
  });

  const refused: [string, string[]][] = [
    [
      "a public origin that is no http(s) origin",
      ["--public-origin", "ftp://x"],
    ],
    ["a token lifetime that is no number", ["--token-hours", "soon"]],
    ["an unknown flag", ["--verbose"]],
  ];
  for (const [what, args] of refused) {
    test(`${what} is refused with the usage`, async () => {
      const { code, stderr } = await run(args).exited;
      assert.equal(code, 2);
      assert.match(stderr, /Usage:/);
    });
  }
});
