#!/usr/bin/env bash
# Makes two web exports at the same time for two stand-in ports and fails unless each bundle
# calls its own port only. Usage: check-parallel-builds.sh [OUT] [PORT]; OUT (built for PORT) is
# kept, e.g. for the browser tests, and its twin for the next port up is removed.
set -uo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist-parallel}"
port="${2:-8091}"
twin="${out}-twin"
twin_port=$((port + 1))

STANDIN_PORT="$port" bash scripts/build-web.sh "$out" &
first=$!
STANDIN_PORT="$twin_port" bash scripts/build-web.sh "$twin" &
second=$!
wait "$first" || exit 1
wait "$second" || exit 1

status=0
# Every address the build carries (API, reset page, referrer) names the port it was made for.
carries() {
  local folder="$1" own="$2" other="$3"
  if ! grep -rqs --include='*.js' "127.0.0.1:$own/api/" "$folder"; then
    echo "$folder does not call the stand-in on port $own"
    status=1
  fi
  if grep -rqsE --include='*.js' "(127\.0\.0\.1|localhost):$other/" "$folder"; then
    echo "$folder, built for port $own, calls port $other"
    status=1
  fi
}
carries "$out" "$port" "$twin_port"
carries "$twin" "$twin_port" "$port"
rm -rf "$twin" "$twin.log"
[ "$status" = 0 ] && echo "two builds made at once each call their own port"
exit "$status"
