#!/usr/bin/env bash
# `npm run test:e2e`: the browser journeys in headless Chromium and Firefox. Playwright's global setup
# rebuilds dist-e2e/ (with the test hooks) and dist/ when sources changed, and serves dist-e2e/.
# Extra arguments go to Playwright, e.g. `npm run test:e2e -- e2e/shell.spec.ts` or
# `npm run test:e2e -- --project=firefox`.
set -euo pipefail
cd "$(dirname "$0")/.."

exec npx playwright test --config e2e/playwright.config.ts "$@"
