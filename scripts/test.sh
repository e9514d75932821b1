#!/usr/bin/env bash
# `npm test`: unit and storage tests (two time zones), then the browser journeys in Chromium
# and Firefox.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== Unit tests"
npm run test:unit

echo "== Browser journeys"
bash scripts/ensureBrowser.sh chromium firefox
npm run test:e2e
