#!/usr/bin/env bash
# Builds the local demo (the app talking to the back end that serves it, without the browser-test
# hooks) and serves it with the fake back end and its seeded data on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/build-web.sh local
LUMO_DIST="$PWD/dist-local" exec npx tsx fake-backend/main.ts
