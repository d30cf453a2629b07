/*
 * Starts the demo backend as a child process, as a user would from a shell, and checks its output,
 * exit code and HTTP replies. run() returns the child with two promises: `ready` for tests that
 * talk to the server, `exited` for those that expect it to stop. A test that waits for `ready` has
 * to kill the child and await `exited`, or the process would outlive it.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import path from "node:path";
import { describe, test } from "node:test";

import { APP_VERSION } from "../version";
import { picture } from "./helpers";

const MAIN = path.join(__dirname, "..", "main.ts");

/** Runs the demo backend's command line; `ready` resolves with its output once it printed the accounts. */
function run(args: string[], env: Record<string, string> = {}) {
  // The two DEMO_ variables are blanked so that values from the developer's shell do not reach the
  // child. `env` is spread last, so a test's own settings win.
  const child = spawn(process.execPath, ["--import", "tsx", MAIN, ...args], {
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      DEMO_FORCE_UPDATE: "",
      DEMO_MAX_UPLOAD_MEGAPIXELS: "",
      ...env,
    },
  });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (c: Buffer) => (stdout += c.toString()));
  child.stderr.on("data", (c: Buffer) => (stderr += c.toString()));
  // stdout and stderr are read when the exit event comes, so the result holds the output collected
  // up to then.
  const exited = once(child, "exit").then(([code, signal]) => ({
    code: code as number | null,
    signal: signal as string | null,
    stdout,
    stderr,
  }));
  const ready = new Promise<string>((resolve, reject) => {
    // Listeners run in the order they were added, so the collecting one above has already appended
    // this chunk. Testing the whole text also finds a password split over two chunks.
    child.stdout.on("data", () => {
      if (stdout.includes("consumer123")) resolve(stdout);
    });
    // Without this a child that fails at the start would leave the test waiting. Once `ready` has
    // resolved, the rejection has no effect.
    exited.then((r) => reject(new Error(`exited early: ${r.stderr}`)));
  });
  // Only the tests that wait for the start look at it.
  ready.catch(() => {});
  return { child, ready, exited };
}

describe("the command line", () => {
  test("prints its address and the accounts' passwords (no tokens), serves, and stops on SIGTERM", async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the output.
    const { child, ready, exited } = run(["--port", "0"]);
    const out = await ready;
    const url = /Mercava demo backend: (http:\/\/127\.0\.0\.1:\d+)\//.exec(
      out,
    )?.[1];
    assert.ok(url, out);
    assert.match(out, /retailer@example\.com\s+retailer123/);
    // Besides the word "token", a run of 24 or more hex digits counts as a leaked token.
    assert.doesNotMatch(out, /token|[0-9a-f]{24,}/i);
    const res = await fetch(`${url}/api/v4/appVersion?comp_id=674`);
    assert.equal(res.status, 200);

    child.kill("SIGTERM");
    const { code } = await exited;
    // Code 0 shows that the process handled the signal and ended itself; one killed by SIGTERM
    // would report a null code.
    assert.equal(code, 0);
    await assert.rejects(fetch(`${url}/api/v4/appVersion?comp_id=674`));
  });

  test("a port in use is one line of message and a failure, no stack trace", async () => {
    // Holds a free port for the length of the test, so the child is sure to find it taken.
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

  const forced: [string, string[], Record<string, string>][] = [
    ["the --force-update flag", ["--force-update"], {}],
    ["DEMO_FORCE_UPDATE=1", [], { DEMO_FORCE_UPDATE: "1" }],
  ];
  for (const [what, args, env] of forced) {
    test(`${what} makes the version reply require a newer version`, async () => {
      const { child, ready, exited } = run(["--port", "0", ...args], env);
      try {
        const out = await ready;
        assert.match(out, /Forced update/);
        const url = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out)![1];
        const res = await fetch(`${url}/api/v4/appVersion?comp_id=674`);
        const { version_data } = (await res.json()) as {
          version_data: { current_version: string; force_update: string };
        };
        assert.equal(version_data.force_update, "true");
        // The required version must differ from the app's own, or the flag would have nothing to
        // force.
        assert.notEqual(version_data.current_version, APP_VERSION);
      } finally {
        child.kill("SIGTERM");
        await exited;
      }
    });
  }

  test("DEMO_MAX_UPLOAD_MEGAPIXELS sets the largest picture an upload takes", async () => {
    const { child, ready, exited } = run(["--port", "0"], {
      DEMO_MAX_UPLOAD_MEGAPIXELS: "0.001",
    });
    try {
      const url = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(await ready)![1];
      const upload = async (width: number, height: number) => {
        const form = new FormData();
        form.append("document_type", "adhar_card");
        form.append(
          "document_file",
          new Blob([new Uint8Array(picture("png", width, height))]),
          "doc.png",
        );
        const res = await fetch(`${url}/api/v4/documentUpload`, {
          method: "POST",
          body: form,
        });
        return [
          res.status,
          ((await res.json()) as { message: string }).message,
        ];
      };
      // 0.001 megapixels are 1000 pixels: 40 × 26 is 1040 and refused, 40 × 25 is exactly 1000 and
      // still taken.
      assert.deepEqual(await upload(40, 26), [
        413,
        "The document file may not be greater than 0.001 megapixels.",
      ]);
      assert.equal((await upload(40, 25))[0], 200);
    } finally {
      child.kill("SIGTERM");
      await exited;
    }
  });

  const refused: [string, string[], Record<string, string>?][] = [
    [
      "a public origin that is no http(s) origin",
      ["--public-origin", "ftp://x"],
    ],
    ["a token lifetime that is no number", ["--token-hours", "soon"]],
    ["an unknown flag", ["--verbose"]],
    [
      "a DEMO_FORCE_UPDATE that is neither 1 nor 0",
      [],
      { DEMO_FORCE_UPDATE: "yes" },
    ],
    [
      "a DEMO_MAX_UPLOAD_MEGAPIXELS that is no positive number",
      [],
      { DEMO_MAX_UPLOAD_MEGAPIXELS: "lots" },
    ],
  ];
  for (const [what, args, env] of refused) {
    test(`${what} is refused with the usage`, async () => {
      // These runs end by themselves, so there is no child to kill. Had the server started
      // instead, the test would hang here.
      const { code, stderr } = await run(args, env).exited;
      assert.equal(code, 2);
      assert.match(stderr, /Usage:/);
    });
  }
});
