#!/usr/bin/env bash
# Exports the web app into $1 with settings pointing at the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
source scripts/web-env.sh
source scripts/export-settings.sh
# No --clear: Metro's cache is kept apart for each set of settings (metro.config.js).
npx expo export --platform web --output-dir "$out" >"${out}.log" 2>&1 || { cat "${out}.log"; exit 1; }
# The splash draws once the entry has run; the code the pages share follows it.
npx tsx scripts/defer-shared-code.ts "$out"
# What arrives after the entry is compiled as it streams in, not at the first tap that runs it.
npx tsx scripts/hint-compile.ts "$out"
echo "web app exported to $out"
