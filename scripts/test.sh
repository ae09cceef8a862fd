#!/usr/bin/env bash
# npm test: type check, lint, unit and component tests, production build, then the browser tests
# against the built app and the stand-in server (a Chromium and the screenshot font are installed
# first where they are missing, see e2e-setup.sh). Ends with the runners' summary lines (flaky
# tests, passed only on their retry, are counted and listed apart).
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
echo "== type check"
npx vue-tsc --noEmit || status=1
echo "== lint"
npx eslint . || status=1
echo "== unit and component tests"
NO_COLOR=1 npx vitest run 2>&1 | tee .vitest.log; [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
echo "== build"
npx vite build || status=1
echo "== browser tests"
if bash scripts/e2e-setup.sh; then
  npx playwright test 2>&1 | tee .e2e.log; [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
else
  echo "no browser tests were run"
  echo "playwright: 0 passed, 1 failed, 0 skipped, 0 flaky" | tee .e2e.log
  status=1
fi
echo
# The summary lines, and under each the tests that passed only on a retry.
grep -hE '^(vitest|playwright): [0-9]+ passed, [0-9]+ failed|^  flaky: ' .vitest.log .e2e.log || true
exit $status
