// `npm test`: every test and check, side by side. The browser journeys take longest, so they
// start at once and stream their output; the unit tests (two time zones, one after the other)
// and the static checks (lint, typechecks, device bundles, native projects) run beside them,
// each into a log of its own that is shown when it fails. Fails when any part fails, and
// ends with one line counting them all.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGS = path.join(ROOT, 'test-results', 'logs');
// Lines of a failed part's log shown here; the whole log stays in LOGS.
const SHOWN_LINES = 200;

// The journeys' browsers take about half the cores (see e2e/playwright.config.ts); Jest runs
// beside them on a quarter.
const CPUS = os.cpus().length;
const JEST_WORKERS = Math.max(1, Math.floor(CPUS / 4));

/**
 * The lanes that run side by side, each a list of steps run one after another. A step's
 * result has `passed` and `failed` counts; a step that counts no tests counts as one.
 */
const LANES = [
  [
    {
      name: 'browser journeys',
      live: true,
      command: 'npx playwright test --config e2e/playwright.config.ts --reporter=list,json',
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: path.join(LOGS, 'journeys.json') },
      counts: journeyCounts,
    },
  ],
  ['Europe/Vienna', 'Pacific/Auckland'].map((zone) => {
    const json = path.join(LOGS, `unit-${zone.split('/')[1].toLowerCase()}.json`);
    return {
      name: `unit tests (${zone})`,
      command: `npx jest --maxWorkers=${JEST_WORKERS} --json --outputFile=${json}`,
      env: { TZ: zone },
      counts: () => jestCounts(json),
    };
  }),
  // No time limits here: on a busy machine these give way to the browsers, whose steps have.
  [
    { name: 'lint', command: 'nice -n 10 npm run lint' },
    { name: 'typecheck', command: 'nice -n 10 npm run typecheck' },
    { name: 'device bundles', command: 'nice -n 10 npm run bundle:native' },
    { name: 'native projects', command: 'nice -n 10 node scripts/checkNative.mjs' },
  ],
];

function jestCounts(file) {
  const report = readJson(file);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function journeyCounts() {
  const report = readJson(path.join(LOGS, 'journeys.json'));
  if (!report?.stats) return undefined;
  const { expected, unexpected, flaky, skipped } = report.stats;
  // A journey that failed to load or a failing global setup is an error without a test.
  const errors = report.errors?.length ?? 0;
  return { passed: expected, failed: unexpected + flaky + errors, skipped };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** Writes a child's output line by line, so lines of parts shown together never mix. */
function lineWriter(write) {
  let rest = '';
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) write(`${line}\n`);
    },
    end() {
      if (rest) write(`${rest}\n`);
      rest = '';
    },
  };
}

function runStep(step) {
  const slug = step.name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  const logFile = path.join(LOGS, `${slug}.log`);
  const log = createWriteStream(logFile);
  const started = Date.now();
  const live = step.live ? lineWriter((line) => process.stdout.write(line)) : undefined;
  return new Promise((resolve) => {
    const child = spawn('bash', ['-c', step.command], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        log.write(chunk);
        live?.push(chunk);
      });
    }
    child.on('close', (code, signal) => {
      live?.end();
      log.end(() => {
        const ok = code === 0;
        const counted = step.counts?.();
        const counts = counted ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
        // Exit status and counts must agree; a part that failed without a failed test still failed.
        if (!ok && counts.failed === 0) counts.failed = 1;
        const result = { ...step, ok, code, signal, logFile, counts, took: Date.now() - started };
        report(result, counted !== undefined);
        resolve(result);
      });
    });
  });
}

function report(result, counted) {
  const { name, ok, counts, took, logFile } = result;
  const detail = counted
    ? `: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`
    : '';
  const mark = ok ? 'passed' : `FAILED (exit ${result.code ?? result.signal})`;
  if (!ok && !result.live) {
    const lines = readFileSync(logFile, 'utf8').trimEnd().split('\n');
    process.stdout.write(`\n== ${name}: log (${path.relative(ROOT, logFile)})\n`);
    if (lines.length > SHOWN_LINES)
      process.stdout.write(`… (${lines.length - SHOWN_LINES} lines before these)\n`);
    process.stdout.write(`${lines.slice(-SHOWN_LINES).join('\n')}\n== end of ${name}\n\n`);
  }
  process.stdout.write(`== ${name} ${mark}${detail} (${seconds(took)})\n`);
}

async function main() {
  const started = Date.now();
  rmSync(LOGS, { recursive: true, force: true });
  mkdirSync(LOGS, { recursive: true });
  // The browsers must be there before anything starts (apt-get when root, else how to get them).
  const browsers = spawnSync('bash', ['scripts/ensureBrowser.sh', 'chromium', 'firefox'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (browsers.status !== 0) process.exit(browsers.status ?? 1);

  const names = LANES.map((lane) => lane.map((step) => step.name).join(' → '));
  console.log(`== Side by side, on ${CPUS} cores:\n${names.map((n) => `   ${n}`).join('\n')}`);
  console.log(`== Logs: ${path.relative(ROOT, LOGS)}/\n`);

  const lanes = await Promise.all(
    LANES.map(async (lane) => {
      const results = [];
      for (const step of lane) results.push(await runStep(step));
      return results;
    }),
  );
  const results = lanes.flat();

  console.log(`\n== Summary (${seconds(Date.now() - started)} in all)`);
  for (const { name, ok, counts, took } of results) {
    const what = `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
    console.log(
      `   ${ok ? 'ok    ' : 'FAILED'} ${name.padEnd(30)} ${what.padEnd(40)} ${seconds(took)}`,
    );
  }
  const failedParts = results.filter((result) => !result.ok);
  if (failedParts.length > 0) {
    console.log(
      `\nFailed: ${failedParts.map((result) => result.name).join(', ')} (logs in ${path.relative(ROOT, LOGS)}/)`,
    );
  }
  const sum = (key) => results.reduce((total, result) => total + result.counts[key], 0);
  // Tests, and each check that counts no tests as one.
  console.log(`\n${sum('passed')} passed, ${sum('failed')} failed`);
  process.exit(failedParts.length > 0 ? 1 : 0);
}

await main();
