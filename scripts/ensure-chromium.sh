#!/usr/bin/env bash
# The browser tests drive Debian's Chromium. Install it (and the CJK fonts screenshots need)
# when it is missing and we are root; otherwise say exactly what to install.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'noto.*cjk'; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium and fonts-noto-cjk for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
echo "Chromium is missing. Install it with: sudo apt-get install -y chromium fonts-noto-cjk" >&2
echo "(or point CHROMIUM_PATH at a Chromium binary)" >&2
exit 1
