#!/usr/bin/env bash
# The one test command: sets up what is missing, then runs every check in turn. Each runner's
# own closing summary is printed; the command fails if any check failed.
set -uo pipefail
cd "$(dirname "$0")/.."
# The project's Node first: every step below, and every npm script, runs under it.
source scripts/node-env.sh || exit 1
echo "Node $(node -v)"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

bash scripts/ensure-deps.sh || exit 1
CHROMIUM_PATH="$(bash scripts/find-chromium.sh --install)" || exit 1
export CHROMIUM_PATH

results=()
failed=0
step() {
  local name="$1"; shift
  echo
  echo "=== $name ==="
  local start=$SECONDS
  if "$@"; then
    results+=("ok      $name ($((SECONDS - start)) s)")
  else
    results+=("FAILED  $name ($((SECONDS - start)) s)")
    failed=1
  fi
}

step "type-check (app)" npx tsc --noEmit
step "type-check (server)" npm --prefix server run --silent typecheck
step "app imports (the house rule)" node scripts/imports.mjs
step "server imports (no circle)" npm --prefix server run --silent deps
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "unit and component tests" npx jest --ci
step "server tests" npm --prefix server test --silent
# The end-to-end build carries the push test adapter (a window hook); demo.sh builds without it.
step "web build" env EXPO_PUBLIC_PUSH_TEST_HOOK=1 npm run --silent build:web
step "phone bundles (iOS, Android)" node scripts/phone-bundles.mjs
step "store projects (prebuild: permissions, purpose texts, icons, links)" node scripts/store-check.mjs
if [ -f dist/index.html ]; then
  step "end-to-end tests (phone)" npx playwright test --project=phone
  # The main flows once more: against a sandbox that answers every open choice of the contract
  # the other way, then at tablet and desktop sizes (projects of playwright.config.ts).
  step "end-to-end main flows, strict contract" npx playwright test --project=strict
  step "end-to-end main flows, tablet and desktop" npx playwright test --project=tablet --project=desktop
else
  results+=("SKIPPED end-to-end tests (no web build)")
  failed=1
fi

echo
echo "=== summary ==="
printf '%s\n' "${results[@]}"
exit $failed
