#!/usr/bin/env bash
# The phone side of the gate: both phone bundles, so that an import that works only on the web or a phone
# file that does not resolve fails here, and the permissions each phone build asks for.
set -euo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true; rm -rf "$out"' EXIT
trap 'exit 1' INT TERM

# The two exports side by side: each leaves cores idle while it resolves and serialises.
for platform in android ios; do
  node_modules/.bin/expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 &
  pids+=($!)
done

echo "-- permissions"
node --import tsx scripts/check-permissions.ts
node --import tsx --test --test-reporter=dot scripts/check-permissions.test.ts

failed=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    bundle=$(find "$out/$platform/_expo/static/js/$platform" -name '*.hbc')
    echo "-- $platform bundle: $(du -h "$bundle" | cut -f1) of Hermes bytecode"
  else
    echo "-- $platform export failed:"
    cat "$out/$platform.log"
    failed=1
  fi
done
pids=()
exit "$failed"
