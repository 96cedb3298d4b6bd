#!/usr/bin/env bash
# Builds the web app and serves it beside the fake server's API on 127.0.0.1 (port 8081 unless PORT says otherwise).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
npm run -s build:web -- --output-dir dist
exec npx tsx fake-server/main.ts dist
