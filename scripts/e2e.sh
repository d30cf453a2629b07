#!/usr/bin/env bash
# Browser tests: builds the web app into a folder of their own (so a running
# demo keeps its dist/), checks what its first route loads, then runs every
# e2e test file against the demo backend in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure-chromium.sh
rm -rf .tmp/e2e-web
npx expo export -p web --output-dir .tmp/e2e-web >/dev/null
# The first route must not carry the animation library.
npx tsx bench/first_route_check.ts .tmp/e2e-web
node --import tsx --test --test-concurrency=4 e2e/*.test.ts
