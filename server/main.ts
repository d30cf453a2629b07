/*
 * Turns the command line and two environment variables into `StartOptions`, starts the server with
 * them and keeps the process tied to its life. Options are checked in full first, so a bad one
 * ends the process before `startServer` is called. Once the server is up, its URL and the demo
 * accounts are printed and the signal handlers are set. The exit code tells the outcomes apart: 2
 * for bad usage, 1 for a failed start or close, 0 for a clean stop.
 */
import { existsSync } from "node:fs";
import path from "node:path";

import { parseOrigin, startServer, type StartOptions } from "./app";
import { DEMO_ACCOUNTS } from "./seed/seed_data";
import { FORCED_VERSION } from "./version";

// tsx server/main.ts [--port N] [--web DIR] [--public-origin URL] [--token-hours H]
// [--force-update]: runs the demo backend until it is stopped (Ctrl+C or SIGTERM). The environment
// variable DEMO_FORCE_UPDATE=1 forces the update as the flag does; DEMO_MAX_UPLOAD_MEGAPIXELS sets
// the largest picture an upload takes (25 megapixels by default).

const USAGE =
  "Usage: tsx server/main.ts [--port N] [--web DIR] [--public-origin URL] [--token-hours H] [--force-update]";

function usage(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * The environment is read before the flags, and `--force-update` can only switch the option on, so
 * DEMO_FORCE_UPDATE=0 does not cancel the flag. When an option is repeated, the last one wins.
 */
function parseArgs(args: string[]): StartOptions {
  const options: StartOptions = { port: 0 };
  const forced = process.env.DEMO_FORCE_UPDATE?.trim().toLowerCase();
  if (forced === "1" || forced === "true") options.forceUpdate = true;
  else if (forced && forced !== "0" && forced !== "false")
    usage("DEMO_FORCE_UPDATE must be 1 or 0.");
  const megapixels = process.env.DEMO_MAX_UPLOAD_MEGAPIXELS?.trim();
  if (megapixels) {
    if (!/^\d+(\.\d+)?$/.test(megapixels) || Number(megapixels) <= 0)
      usage("DEMO_MAX_UPLOAD_MEGAPIXELS must be a positive number.");
    // Fractions are allowed: "0.5" gives 500,000 pixels. When the variable is unset or blank,
    // `uploadLimits` stays undefined.
    options.uploadLimits = {
      maxPixels: Math.round(Number(megapixels) * 1_000_000),
    };
  }
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--force-update") {
      options.forceUpdate = true;
      continue;
    }
    const value = args[i + 1];
    switch (args[i]) {
      case "--port":
        // The digits are tested before converting because `Number` alone would also take forms
        // such as "0x50" (80) or "1e3" (1000).
        if (
          value === undefined ||
          !/^\d{1,5}$/.test(value) ||
          Number(value) > 65535
        ) {
          usage("--port needs a port number.");
        }
        options.port = Number(value);
        break;
      case "--web":
        if (!value || !existsSync(path.join(value, "index.html"))) {
          usage(
            "--web needs the directory of the web build (with its index.html).",
          );
        }
        options.webRoot = value;
        break;
      case "--public-origin":
        try {
          options.publicOrigin = parseOrigin(value ?? "");
        } catch {
          usage(
            "--public-origin needs an http(s) origin such as https://demo.example:8443.",
          );
        }
        break;
      case "--token-hours":
        if (
          value === undefined ||
          !/^\d+(\.\d+)?$/.test(value) ||
          Number(value) <= 0
        ) {
          usage("--token-hours needs a positive number of hours.");
        }
        // Hours to milliseconds: "0.5" gives 1,800,000.
        options.tokenLifetimeMs = Number(value) * 3600 * 1000;
        break;
      default:
        usage(`Unknown argument: ${args[i]}`);
    }
    // Steps over the value just used, and the loop's own step then reaches the next option: with
    // `--port 8080 --web dist`, `i` goes from 0 to 2. `--force-update` takes no value, so it must
    // `continue` before this.
    i++;
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startServer(options);
  console.log(`Mercava demo backend: ${server.url}/`);
  if (options.forceUpdate) {
    console.log(
      `Forced update: the app is told that version ${FORCED_VERSION} is required.`,
    );
  }
  console.log("Accounts to sign in with (e-mail, password):");
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.kind.padEnd(12)} ${account.email.padEnd(26)} ${account.password}`,
    );
  }
  console.log(
    "Mail the backend sends (reset links, new passwords) is printed here. Stop with Ctrl+C.",
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C no longer runs `stop`.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: NodeJS.ErrnoException & { port?: number }) => {
  if (error.code === "EADDRINUSE") {
    console.error(
      `Port ${error.port ?? ""} is in use: stop what runs there or choose another port.`,
    );
  } else {
    console.error(`The demo backend could not start: ${error.message}`);
  }
  process.exit(1);
});
