import { existsSync } from "node:fs";
import path from "node:path";

import { startServer } from "./app";
import { DEMO_ACCOUNTS } from "./seed_data";

// tsx server/main.ts [--port N] [--web DIR]: runs the demo backend until it is stopped.

function usage(message: string): never {
  console.error(`${message}\nUsage: tsx server/main.ts [--port N] [--web DIR]`);
  process.exit(2);
}

function parseArgs(args: string[]): { port: number; webRoot?: string } {
  let port = 0;
  let webRoot: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const value = args[i + 1];
    switch (args[i]) {
      case "--port":
        if (
          value === undefined ||
          !/^\d{1,5}$/.test(value) ||
          Number(value) > 65535
        ) {
          usage("--port needs a port number.");
        }
        port = Number(value);
        i++;
        break;
      case "--web":
        if (!value || !existsSync(path.join(value, "index.html"))) {
          usage(
            "--web needs the directory of the web build (with its index.html).",
          );
        }
        webRoot = value;
        i++;
        break;
      default:
        usage(`Unknown argument: ${args[i]}`);
    }
  }
  return { port, webRoot };
}

async function main(): Promise<void> {
  const { port, webRoot } = parseArgs(process.argv.slice(2));
  const server = await startServer({ port, webRoot });
  console.log(`Mercava demo backend: ${server.url}/`);
  console.log("Accounts to sign in with:");
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.kind.padEnd(12)} ${account.email.padEnd(26)} ${account.password}`,
    );
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
