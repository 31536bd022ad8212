#!/usr/bin/env bash
# Runs every check of the project in turn, goes on after a failure so one run
# shows everything, and ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
results=.test-results
# JEST_MAX_WORKERS caps the unit run when several checkouts test side by side.
rm -rf "$results" && mkdir -p "$results"

step() {
  local name=$1
  shift
  echo "── $name"
  if "$@"; then echo "ok $name" >>"$results/steps.txt"; else echo "FAILED $name" >>"$results/steps.txt"; fi
}

step case-names npx tsx scripts/caseCollisions.ts
step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step expo-versions npx expo install --check
step unit npx jest --selectProjects unit ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile "$results/unit.json"
step native-bundles npx expo export --platform android --platform ios --output-dir dist-native
step e2e npx jest --selectProjects e2e --runInBand --json --outputFile "$results/e2e.json"

node scripts/summary.js "$results"
