#!/usr/bin/env bash
# All tests: type check, lint, unit and component tests, demo backend tests,
# the phone bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
echo "== type check" && npm run -s typecheck
echo "== lint" && npm run -s lint
echo "== unit and component tests" && npx jest --ci
echo "== demo backend tests" && npm run -s test:server
echo "== phone bundles (Android and iOS, Hermes bytecode)"
rm -rf .tmp/phone-export
npx expo export -p android -p ios --output-dir .tmp/phone-export >/dev/null
echo "== browser tests" && npm run -s test:e2e
