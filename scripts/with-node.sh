#!/usr/bin/env bash
# Runs a command under the project's Node (scripts/node-env.sh): npm scripts go through it, so
# a shell whose Node is older never loads a module that was built for the pinned one.
set -euo pipefail
source "$(dirname "$0")/node-env.sh"
exec "$@"
