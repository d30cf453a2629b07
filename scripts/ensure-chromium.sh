#!/usr/bin/env bash
# Finds Chromium for the browser tests; on Debian as root it installs the
# distribution's package when none is found, otherwise it stops with a message.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
  exit 0
fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then
    exit 0
  fi
done
if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium package..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "Chromium is needed for the browser tests and was not found." >&2
echo "Install Chromium (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
