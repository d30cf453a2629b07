/**
 * Fails when a script that the web build's index.html loads at once carries
 * react-native-reanimated, that is the first route pays for the animation
 * library before it is drawn.
 *
 *   npx tsx bench/first_route_check.ts <web-build-dir>
 */
import { pageScripts } from "./page_scripts";

const MARKER = "[Reanimated]";

function check(buildDir: string): string | undefined {
  const scripts = pageScripts(buildDir);
  if (scripts.length === 0) return `${buildDir}: index.html loads no script`;
  const found = scripts.filter((s) => s.content.includes(MARKER));
  if (found.length === 0) return undefined;
  return (
    `first route check failed: react-native-reanimated ("${MARKER}") is in ` +
    found.map((s) => s.name).join(", ")
  );
}

const dir = process.argv[2];
if (!dir) {
  console.error("usage: npx tsx bench/first_route_check.ts <web-build-dir>");
  process.exit(2);
}
try {
  const failure = check(dir);
  if (failure) {
    console.error(failure);
    process.exit(1);
  }
  console.log(`first route check passed: no "${MARKER}" in ${dir}`);
} catch (error) {
  console.error(
    `first route check failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
