#!/usr/bin/env bash
# Sets up what is missing, builds the web app and starts the sandbox server, which serves the
# app, the API and the pictures on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
echo "Node $(node -v)"
echo "Checking the app's and the server's packages..."
bash scripts/ensure-deps.sh
echo "Building the web app (about a minute)..."
npm run --silent build:web
echo "Starting the sandbox server; it prints its address once listening..."
exec npm --prefix server start --silent
