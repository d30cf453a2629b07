#!/usr/bin/env bash
# Builds the web app and serves it with the demo backend on this machine.
# Extra arguments go to the backend (e.g. --public-origin URL, --token-hours H).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8080}"

# A busy port is reported before the build, not after it.
if ! node -e '
  const server = require("node:net").createServer();
  server.once("error", () => process.exit(1));
  server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close());
' "$PORT"; then
  echo "Port $PORT on 127.0.0.1 is in use (is the demo already running?): stop it, or run PORT=<another port> npm run demo." >&2
  exit 1
fi

echo "Building the web app..."
rm -rf dist
npx expo export -p web --output-dir dist >/dev/null
# exec, so that the signal that ends this script ends the server.
exec node --import tsx server/main.ts --web dist --port "$PORT" "$@"
