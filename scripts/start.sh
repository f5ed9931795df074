#!/usr/bin/env bash
# Builds the web app and serves it from the local stand-in of the service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/web-env.sh
[ -d node_modules ] || npm install
bash scripts/build-web.sh dist
echo
echo "Open http://127.0.0.1:$STANDIN_PORT/ in a browser."
echo "One-time codes the stand-in 'sends' are printed below."
STANDIN_WEB_ROOT=dist exec npx tsx service/main.ts
