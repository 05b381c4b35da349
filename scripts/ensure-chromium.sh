#!/usr/bin/env bash
# The browser flows need Debian's Chromium: installed here when absent and we may, else a one-line how-to.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "== installing Chromium for the browser flows"
  apt-get update -qq
  apt-get install -y -qq chromium
  exit 0
fi
echo "Chromium is missing: run 'sudo apt-get install chromium' (or set CHROMIUM_PATH), then npm test again." >&2
exit 1
