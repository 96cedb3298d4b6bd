#!/usr/bin/env bash
# The one gate: format, lint, types, unit and component tests, then the browser journeys on the web build.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser

echo "== format"; npx prettier --check .
echo "== lint"; npx eslint . --max-warnings 0
echo "== types"; npx tsc --noEmit
echo "== jest"; npx jest --ci
echo "== web build"; npx expo export --platform web --output-dir dist >/dev/null
echo "== browser"; node --import tsx --test --test-concurrency=1 e2e/*.test.ts
