#!/usr/bin/env bash
# Benchmarks: bundle size and cold load of the web build, reply parsing and the cart step.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure-chromium.sh
rm -rf .tmp/e2e-web
npx expo export -p web --output-dir .tmp/e2e-web >/dev/null
npx tsx bench/run.ts
echo "Cart step (median microseconds):"
npx jest -c bench/jest.config.js 2>&1 | grep -E "lines: add|✕" | sed 's/^ */  /'
