#!/usr/bin/env bash
# The app with live reload against the fake server and its sample data: the fake server's API on its own port
# (API_PORT, 8082 unless set; API_HOST to bind another address than 127.0.0.1), and Metro for the app with
# EXPO_PUBLIC_BASE_URL pointed at that API. Arguments go to `expo start` (`--web` unless some are given).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh
api_port=${API_PORT:-8082}
export EXPO_PUBLIC_BASE_URL=${EXPO_PUBLIC_BASE_URL:-http://127.0.0.1:$api_port}
HOST=${API_HOST:-127.0.0.1} PORT=$api_port npx tsx fake-server/main.ts --api-only &
server=$!
trap 'kill "$server" 2>/dev/null || true' EXIT
if [ $# -eq 0 ]; then set -- --web; fi
npx expo start "$@"
