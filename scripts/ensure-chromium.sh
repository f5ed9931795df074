#!/usr/bin/env bash
# The browser tests drive Debian's chromium; Playwright downloads no browser of its own.
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium for the browser tests"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null && exit 0
fi
echo "The browser tests need chromium. Install it with: sudo apt-get install -y chromium" >&2
echo "(or set CHROMIUM_PATH to a chromium binary)" >&2
exit 1
