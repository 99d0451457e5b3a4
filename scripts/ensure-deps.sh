#!/usr/bin/env bash
# Installs the app's and the sandbox server's packages when they are missing, under the project's
# Node. Each install is stamped with the Node ABI it was made for; packages installed under
# another Node (their native parts built for it) are installed again rather than left to crash.
# With arguments (`app`, `server`), only those.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

abi="$(node -p 'process.versions.modules + "-" + process.platform + "-" + process.arch')"

ensure() {
  local dir="$1" label="$2"
  local stamp="$dir/node_modules/.node-abi"
  if [ -d "$dir/node_modules" ] && [ "$(cat "$stamp" 2>/dev/null)" != "$abi" ]; then
    echo "The $label packages were installed for another Node; installing them again for $(node -v)..."
    rm -rf "$dir/node_modules"
  fi
  if [ ! -d "$dir/node_modules" ]; then
    echo "Installing the $label packages..."
    npm --prefix "$dir" ci --no-audit --no-fund
    echo "$abi" > "$stamp"
  fi
}

targets=("$@")
[ ${#targets[@]} -eq 0 ] && targets=(app server)
for target in "${targets[@]}"; do
  case "$target" in
    app) ensure . "app's" ;;
    server) ensure server "sandbox server's" ;;
    *) echo "ensure-deps: unknown target $target" >&2; exit 2 ;;
  esac
done
