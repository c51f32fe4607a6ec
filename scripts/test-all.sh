#!/usr/bin/env bash
# Every check in one run: typecheck, lint, unit tests, build, end-to-end journeys.
# Ends with the plain line "N passed, N failed" (tests, plus one failure per failed step)
# and exits non-zero when anything failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/vitest.json reports/e2e.json

failed_steps=0
run_step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    failed_steps=$((failed_steps + 1))
  fi
}

run_step typecheck npm run -s typecheck
run_step lint npx eslint .
echo "== unit tests"
TZ=Asia/Shanghai npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
unit_status=$?
run_step build npm run -s build
echo "== end-to-end journeys (their own build, in e2e mode with the test hooks)"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
e2e_status=$?

FAILED_STEPS=$failed_steps UNIT_STATUS=$unit_status E2E_STATUS=$e2e_status node scripts/lib/count-tests.mjs
