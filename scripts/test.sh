#!/usr/bin/env bash
# Every check: type-check, lint, Jest, the native permissions, browser tests. Jest and Playwright write their results under test-reports/.
# Two lanes run side by side, each with about half the cores: Jest, tsc and lint in one; the web
# build and the browser journeys in the other. The first lane's output follows the second's.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh || exit 1
mkdir -p test-reports
export E2E_PORT="${E2E_PORT:-8091}"
web_root="${E2E_WEB_ROOT:-dist-e2e}"
step() {
  local name="$1"
  shift
  echo "== $name"
  "$@" || echo "$name" >>test-reports/failed-steps
}
rm -f test-reports/failed-steps

checks() {
  step "jest" npx jest --silent --maxWorkers=50% --json --outputFile=test-reports/jest.json
  step "type-check" npx tsc --noEmit
  step "lint" npx expo lint
  step "native permissions" npx tsx scripts/check-permissions.ts
}
checks >test-reports/checks.log 2>&1 &
checks_pid=$!

# The journeys' build is made beside one for the next port, and each must call its own port.
step "web build for browser tests, beside another" bash scripts/check-parallel-builds.sh "$web_root" "$E2E_PORT"
step "first-load size budget" npx tsx scripts/check-size.ts "$web_root"
step "browser tests" npx playwright test

wait "$checks_pid"
cat test-reports/checks.log
node scripts/summary.js
[ ! -e test-reports/failed-steps ]
