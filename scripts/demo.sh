#!/usr/bin/env bash
# Builds the web app and serves it with the demo backend on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
echo "Building the web app..."
rm -rf dist
npx expo export -p web --output-dir dist >/dev/null
exec npx tsx server/main.ts --web dist --port "${PORT:-8080}"
