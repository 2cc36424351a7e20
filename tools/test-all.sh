#!/usr/bin/env bash
# Every check of the project, in the order a reviewer would read them: types, lint, unit and component
# tests, the date tests again under two far-apart time zones, then the browser tests against a fresh
# web build. Every step runs even after a failure, so one run shows everything that is wrong.
set -uo pipefail
cd "$(dirname "$0")/.."

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
failed_steps=()

step() {
  local name=$1
  shift
  echo
  echo "== $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

step "types" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check .
step "unit and component tests" npx jest --ci --json --outputFile="$results/jest.json"
# Times of day are shown in the conference's zone whatever the phone's zone is.
step "date tests, UTC+14" env TZ=Pacific/Kiritimati npx jest --ci src/core/time assets/conference --selectProjects app --json --outputFile="$results/tz-east.json"
step "date tests, UTC-11" env TZ=Pacific/Pago_Pago npx jest --ci src/core/time assets/conference --selectProjects app --json --outputFile="$results/tz-west.json"
step "browser tests" bash -c "node e2e/run.mjs 2>&1 | tee '$results/e2e.log'; exit \${PIPESTATUS[0]}"

node - "$results" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const name of ['jest.json', 'tz-east.json', 'tz-west.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
const e2eLog = path.join(dir, 'e2e.log');
if (fs.existsSync(e2eLog)) {
  const text = fs.readFileSync(e2eLog, 'utf8');
  passed += Number((text.match(/^(?:ℹ|#) pass (\d+)/m) || [0, 0])[1]);
  failed += Number((text.match(/^(?:ℹ|#) fail (\d+)/m) || [0, 0])[1]);
}
console.log();
console.log(`${passed} passed, ${failed} failed`);
JS

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed: ${failed_steps[*]}"
  exit 1
fi
echo "All checks passed."
