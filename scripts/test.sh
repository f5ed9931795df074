#!/usr/bin/env bash
# Every check: type-check, lint, Jest, browser tests. Jest and Playwright write their results under test-reports/.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh || exit 1
mkdir -p test-reports
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "type-check" npx tsc --noEmit
step "lint" npx expo lint
step "jest" npx jest --silent --json --outputFile=test-reports/jest.json
step "web build for browser tests" env STANDIN_PORT="${E2E_PORT:-8091}" bash scripts/build-web.sh "${E2E_WEB_ROOT:-dist-e2e}"
step "first-load size budget" npx tsx scripts/check-size.ts "${E2E_WEB_ROOT:-dist-e2e}"
step "browser tests" npx playwright test
node scripts/summary.js
exit $status
