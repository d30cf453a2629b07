#!/usr/bin/env bash
# Browser tests: builds the web app, then runs every e2e test file against the
# demo backend in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure-chromium.sh
rm -rf dist
npx expo export -p web --output-dir dist >/dev/null
node --import tsx --test --test-concurrency=4 e2e/*.test.ts
