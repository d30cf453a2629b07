#!/usr/bin/env bash
# Benchmarks: the web build against a blank Expo app (scripts, cold load),
# the cart step in the browser and under Node, reply parsing and the demo
# backend's orders list. Builds land in .tmp/bench/. Exits non-zero when a
# figure misses its target.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
mkdir -p .tmp
export TMPDIR="$PWD/.tmp"
bash scripts/ensure-chromium.sh
npx tsx bench/run.ts
