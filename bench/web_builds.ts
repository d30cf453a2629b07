/**
 * Web builds for the benchmarks: the app itself, and small scratch Expo apps
 * whose entry is a module of bench/. A scratch app lives under .tmp/bench/
 * and has no node_modules of its own: Metro and Node find the project's by
 * walking up, so it is built from the very same package versions.
 */
import { execFile } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { promisify } from "node:util";

export const ROOT = path.resolve(__dirname, "..");
export const OUT = path.join(ROOT, ".tmp", "bench");

const run = promisify(execFile);
const EXPO_CLI = path.join(ROOT, "node_modules", "expo", "bin", "cli");

async function expoExport(projectDir: string, outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  try {
    await run(
      process.execPath,
      [EXPO_CLI, "export", "-p", "web", "--output-dir", outDir],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_NO_TELEMETRY: "1", CI: "1" },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch (error) {
    const { stdout = "", stderr = "" } = error as {
      stdout?: string;
      stderr?: string;
    };
    throw new Error(
      `expo export failed in ${projectDir}:\n${stdout.slice(-4000)}\n${stderr.slice(-4000)}`,
    );
  }
}

/** The app's own web build, made as `npm run build:web` makes it. */
export async function buildAppWeb(outDir: string): Promise<string> {
  await expoExport(ROOT, outDir);
  return outDir;
}

/**
 * A scratch Expo app named `name` whose entry runs `entry` (a path inside the
 * project), exported for the web into `outDir`.
 */
export async function buildScratchWeb(
  name: string,
  entry: string,
  outDir: string,
): Promise<string> {
  const dir = path.join(OUT, "apps", name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const app = JSON.parse(
    readFileSync(path.join(ROOT, "package.json"), "utf8"),
  ) as { dependencies: Record<string, string> };
  const files: Record<string, string> = {
    // The same dependency list as the app, so that Expo sees the same set-up.
    "package.json": JSON.stringify(
      {
        name,
        version: "1.0.0",
        private: true,
        main: "index.js",
        dependencies: app.dependencies,
      },
      null,
      2,
    ),
    "app.json": JSON.stringify({
      expo: {
        name,
        slug: name,
        web: { bundler: "metro", output: "single", name },
      },
    }),
    "babel.config.js": `module.exports = require(${JSON.stringify(path.join(ROOT, "babel.config.js"))});\n`,
    // Metro must watch the project to reach bench/, src/ and node_modules.
    "metro.config.js": [
      `const { getDefaultConfig } = require("expo/metro-config");`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
      `module.exports = config;`,
      ``,
    ].join("\n"),
    "index.js": `require(${JSON.stringify(path.relative(dir, path.join(ROOT, entry)).split(path.sep).join("/"))});\n`,
  };
  for (const [file, text] of Object.entries(files))
    writeFileSync(path.join(dir, file), text);
  await expoExport(dir, outDir);
  return outDir;
}
