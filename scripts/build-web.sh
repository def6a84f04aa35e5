#!/usr/bin/env bash
# Exports the web build to dist/. Unless told otherwise it is the local build: it talks to the
# back end that serves it (the fake back end in tests and the demo). For a release build, set
# LUMO_RELEASE=1 and the app keeps its production settings.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${LUMO_RELEASE:-0}" != "1" ]; then
  export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-/api/v2/}"
  export EXPO_PUBLIC_PUSHER_HOST="${EXPO_PUBLIC_PUSHER_HOST:-same-origin}"
  export EXPO_PUBLIC_E2E="${EXPO_PUBLIC_E2E:-1}"
fi
export EXPO_OFFLINE=1 CI=1
npx expo export --platform web --clear --output-dir dist
