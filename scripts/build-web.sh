#!/usr/bin/env bash
# Exports a web build. Usage: build-web.sh [release|local|e2e]
#   release (default) → dist/        production settings (EXPO_PUBLIC_… from the environment win)
#   local             → dist-local/  talks to the back end that serves it (the demo)
#   e2e               → dist-e2e/    local, plus the hooks and routes only the browser tests use
# LUMO_E2E=1 picks e2e when no mode is given.
set -euo pipefail
cd "$(dirname "$0")/.."

mode="${1:-}"
if [ -z "$mode" ]; then
  if [ "${LUMO_E2E:-0}" = "1" ]; then mode=e2e; else mode=release; fi
fi

# The test hooks come in only through this script's e2e mode, never from a stray variable.
unset EXPO_PUBLIC_E2E
case "$mode" in
  release)
    out=dist
    ;;
  local | e2e)
    out="dist-$mode"
    export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-/api/v2/}"
    export EXPO_PUBLIC_PUSHER_HOST="${EXPO_PUBLIC_PUSHER_HOST:-same-origin}"
    if [ "$mode" = e2e ]; then export EXPO_PUBLIC_E2E=1; fi
    ;;
  *)
    echo "build-web.sh: unknown mode '$mode' (release, local or e2e)" >&2
    exit 2
    ;;
esac

# --clear: Metro caches the inlined EXPO_PUBLIC_… values, and the modes differ in them.
export EXPO_OFFLINE=1 CI=1
# Expo's whole-graph pass with tree shaking (off by default): exports that nothing imports are
# dropped from ES modules, such as the unused parts of uuid, react-i18next and expo-crypto.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
npx expo export --platform web --clear --output-dir "$out"
# The splash's picture in index.html, drawn before the app's code is in.
node scripts/web/bootSplash.js "$out"
# The first screens' code asked for from the page, beside the entry (after the splash's pictures).
node scripts/web/preloadChunks.js "$out"
echo "Web build ($mode) in $out/"
