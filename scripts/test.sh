#!/usr/bin/env bash
# Every check of the project: the import order, lint, types, unit and screen tests, the web build and the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
# Node 22 first: npm ci and everything after it run on it.
source scripts/ensure-node.sh
bash scripts/ensure-install.sh
bash scripts/ensure-chromium.sh
echo "== import order"
npx tsx scripts/checkLayers.ts
echo "== lint"
npx eslint .
echo "== type check"
npx tsc -p .
echo "== jest"
# The crash reporter starts a module-level interval that never ends; it must not hold the run open.
npx jest --ci --silent --forceExit
echo "== web build for the browser flows"
QUORLA_API_BASE_URL=origin QUORLA_E2E=true EXPO_OFFLINE=1 CI=1 npx expo export --platform web --source-maps --output-dir dist > /tmp/quorla-export.log 2>&1 || { cat /tmp/quorla-export.log; exit 1; }
echo "== what the first file holds"
npx tsx scripts/checkFirstFile.ts dist
echo "== browser flows"
npx playwright test
