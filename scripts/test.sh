#!/usr/bin/env bash
# The one gate: format, lint, types, the phone builds and their permissions, unit and component tests, then
# the browser journeys on the web build.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser

# The phone builds take many cores while the format, lint and type checks take one or two: they run side by side.
phone_log=$(mktemp)
bash scripts/phone-builds.sh >"$phone_log" 2>&1 &
phone=$!
trap 'kill "$phone" 2>/dev/null || true; rm -f "$phone_log"' EXIT

echo "== format"; npx prettier --check .
echo "== lint"; npm run -s lint
echo "== types"; npm run -s typecheck
echo "== phone builds and permissions"
if wait "$phone"; then cat "$phone_log"; else cat "$phone_log"; exit 1; fi
echo "== jest"; npm run -s test:jest
echo "== web build and browser"; npm run -s e2e
