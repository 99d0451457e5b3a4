#!/usr/bin/env bash
# Installs the app's and the sandbox server's packages when they are missing.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
if [ ! -d node_modules ]; then
  echo "Installing the app's packages (a few minutes the first time)..."
  npm ci --no-audit --no-fund
fi
if [ ! -d server/node_modules ]; then
  echo "Installing the sandbox server's packages; better-sqlite3 and sharp build or fetch their native parts (about a minute)..."
  npm --prefix server ci --no-audit --no-fund
fi
