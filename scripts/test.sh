#!/usr/bin/env bash
# The one gate: format, lint, types, unit and component tests, then the browser journeys on the web build.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser

echo "== format"; npx prettier --check .
echo "== lint"; npm run -s lint
echo "== types"; npm run -s typecheck
echo "== jest"; npm run -s jest
echo "== web build and browser"; npm run -s e2e
