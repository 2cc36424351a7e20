#!/usr/bin/env bash
# Every check of the project, in the order a reviewer would read them: types, lint, unit and component
# tests, the date tests again under two far-apart time zones and one that changes its clocks, then
# the browser tests against a fresh web build. Every step runs even after a failure, so one run shows
# everything that is wrong.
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
step "date tests, UTC+14" env TZ=Pacific/Kiritimati npx jest --ci src/core/time src/schedule/derivations assets/conference --selectProjects app --json --outputFile="$results/tz-east.json"
step "date tests, UTC-11" env TZ=Pacific/Pago_Pago npx jest --ci src/core/time src/schedule/derivations assets/conference --selectProjects app --json --outputFile="$results/tz-west.json"
# A phone whose own clocks change: readings near its change of clocks must not move.
step "date tests, Berlin" env TZ=Europe/Berlin npx jest --ci src/core/time src/schedule/derivations assets/conference --selectProjects app --json --outputFile="$results/tz-dst.json"
step "browser tests" bash -c "node e2e/run.mjs 2>&1 | tee '$results/e2e.log'; exit \${PIPESTATUS[0]}"

# The summary names each count; its last line stays the plain total that CI reads.
node - "$results" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];

function fromJest(name) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) return null;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function fromE2e() {
  const file = path.join(dir, 'e2e.log');
  if (!fs.existsSync(file)) return null;
  const text = fs.readFileSync(file, 'utf8');
  const passed = text.match(/^(?:ℹ|#) pass (\d+)/m);
  const failed = text.match(/^(?:ℹ|#) fail (\d+)/m);
  if (!passed && !failed) return null;
  return { passed: Number(passed ? passed[1] : 0), failed: Number(failed ? failed[1] : 0) };
}

const counts = [
  ['unit and component tests (Jest)', fromJest('jest.json')],
  ['date tests again, phone at UTC+14', fromJest('tz-east.json')],
  ['date tests again, phone at UTC-11', fromJest('tz-west.json')],
  ['date tests again, phone in Berlin', fromJest('tz-dst.json')],
  ['browser tests (web build in Chromium)', fromE2e()],
];
const width = Math.max(...counts.map(([label]) => label.length));
let passed = 0;
let failed = 0;
console.log();
console.log('== summary');
for (const [label, count] of counts) {
  const text = count ? `${count.passed} passed, ${count.failed} failed` : 'no count (the step did not finish)';
  console.log(`${label.padEnd(width)}  ${text}`);
  if (count) {
    passed += count.passed;
    failed += count.failed;
  }
}
fs.writeFileSync(path.join(dir, 'total'), `${passed} passed, ${failed} failed\n`);
JS

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  status=1
else
  echo "Types, lint and format: clean. All checks passed."
  status=0
fi
echo "Total of the counts above:"
cat "$results/total" 2>/dev/null || echo "0 passed, 0 failed"
exit $status
