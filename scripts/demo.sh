#!/usr/bin/env bash
# Sets up what is missing, builds the web app and starts the sandbox server, which serves the
# app, the API and the pictures on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run --silent build:web
exec npm --prefix server start --silent
