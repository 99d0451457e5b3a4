#!/usr/bin/env bash
# Prints the path of the Chromium the end-to-end tests drive: CHROMIUM_PATH when set, else the
# first chromium on PATH. With --install, installs Debian's chromium when running as root.
set -euo pipefail

find_it() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && { echo "$CHROMIUM_PATH"; return 0; }
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    return 1
  fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

if find_it; then exit 0; fi
if [ "${1:-}" = "--install" ] && [ -z "${CHROMIUM_PATH:-}" ] && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the end-to-end tests..." >&2
  apt-get update >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >&2
  find_it && exit 0
fi
cat >&2 <<'TXT'
No Chromium found for the end-to-end tests.
Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium
or Chrome executable. The tests never download a browser of their own.
TXT
exit 1
