// `npm run soak:journal`: kills the local server (SIGKILL) during bursts of 60 KB orders, starts
// it again on the same data folder, sends one more order, and checks the orders file: every
// line a whole record, every order answered 200 still there, the next order readable.
// Bounded: SOAK_TRIALS trials (default 200), SOAK_MAX_SECONDS in all (default 600). Not in CI.
// SOAK_SERVER names another server/index.mjs (an older version, to compare).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const trials = Number(process.env.SOAK_TRIALS ?? 200);
/**
 * Checked only between trials, so a trial already under way runs to its end even past this time.
 */
const deadline = Date.now() + Number(process.env.SOAK_MAX_SECONDS ?? 600) * 1000;
const BURST = 40;
const KILL_FROM_MS = 20;
const KILL_SPAN_MS = 120;

/**
 * Starts a server process on a free port (PORT 0) and learns its address from what it prints. DIST
 * names a folder that is never made, since only the order route is used here.
 */
function startServer(dataDir) {
  const server = process.env.SOAK_SERVER ?? path.join(root, 'server', 'index.mjs');
  const child = spawn(process.execPath, [server], {
    env: {
      ...process.env,
      PORT: '0',
      DIST: path.join(dataDir, 'no-build'),
      TAGESGLANZ_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces, so it is collected and searched again with each chunk. The
    // pattern wants a space after the port: "…:80" followed by "81 (" matches only once the number
    // is whole.
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /at (http:\/\/127\.0\.0\.1:\d+) /.exec(out);
      if (match) resolve({ child, url: match[1] });
    });
    // Matters only before the address was seen; once the promise has resolved, the exit caused by
    // a later kill changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

function stopped(child) {
  return new Promise((resolve) => {
    // A child that has already exited emits no second 'exit', so waiting for one would hang the
    // run.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * The number goes into lastname, by which the order is found again in the file: "3-17" becomes
 * "Berger 3-17".
 */
function order(n) {
  return {
    email: 'anna@example.at',
    firstname: 'Anna',
    lastname: `Berger ${n}`,
    phone: '',
    street: 'Hauptstraße 1',
    zip: 1010,
    city: 'Wien',
    orderFibel: true,
    orderTagebuch: false,
    // About 60 KB in all, under the server's 64 KB limit.
    extra: `${n}:`.padEnd(60_000, 'x'),
  };
}

/** POSTs an order; resolves with the status, or 0 when the connection died first. */
function post(url, body) {
  // Content-Length counts bytes, not characters, and the "ß" in the street takes two.
  const data = Buffer.from(JSON.stringify(body));
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname,
        port,
        path: '/order',
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': data.length },
      },
      (res) => {
        // Without reading the body, 'end' would never come and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
        // An answer cut off after its headers counts as 0, not as acknowledged.
        res.on('error', () => resolve(0));
      },
    );
    req.on('error', () => resolve(0));
    req.end(data);
  });
}

function readLines(file) {
  // The kill can come before anything was written, so a missing file reads as an empty one.
  if (!existsSync(file)) return { text: '', lines: [] };
  const text = readFileSync(file, 'utf8');
  return { text, lines: text.split('\n').filter((line) => line !== '') };
}

const totals = { trials: 0, acknowledged: 0, torn: 0, unreadable: 0, lost: 0, nextFailed: 0 };
const started = Date.now();
for (let trial = 0; trial < trials && Date.now() < deadline; trial++) {
  // A new folder for each trial, shared by its two servers, so leftovers of one trial can't count
  // in another.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'soak-journal-'));
  const file = path.join(dataDir, 'orders.jsonl');
  try {
    const first = await startServer(dataDir);
    const answers = Array.from({ length: BURST }, (_, i) =>
      post(first.url, order(`${trial}-${i}`)).then((status) => ({ i, status })),
    );
    // The writes of such a burst fall between about 20 and 140 ms after it starts.
    await new Promise((resolve) =>
      setTimeout(resolve, KILL_FROM_MS + Math.random() * KILL_SPAN_MS),
    );
    // SIGKILL can't be caught, so the server gets no chance to finish a write.
    first.child.kill('SIGKILL');
    await stopped(first.child);
    // Requests cut by the kill resolve with 0 instead of rejecting, so this waits for the whole
    // burst.
    const settled = await Promise.all(answers);
    const acknowledged = settled.filter(({ status }) => status === 200).map(({ i }) => i);
    // Read before the second start, which may change the end of the file.
    const before = readLines(file);
    const tornAtKill = before.text !== '' && !before.text.endsWith('\n');

    const second = await startServer(dataDir);
    const next = await post(second.url, order(`${trial}-next`));
    second.child.kill('SIGTERM');
    await stopped(second.child);

    const after = readLines(file);
    const names = new Set();
    let unreadable = 0;
    for (const line of after.lines) {
      try {
        // A line that parses but has no order object throws here too, and counts as unreadable.
        names.add(JSON.parse(line).order.lastname);
      } catch {
        unreadable += 1;
      }
    }
    totals.trials += 1;
    totals.acknowledged += acknowledged.length;
    totals.torn += tornAtKill ? 1 : 0;
    totals.unreadable += unreadable;
    // Only orders answered 200 must be in the file; one cut off by the kill may be there or not.
    totals.lost += acknowledged.filter((i) => !names.has(`Berger ${trial}-${i}`)).length;
    if (next !== 200 || !names.has(`Berger ${trial}-next`) || !after.text.endsWith('\n')) {
      totals.nextFailed += 1;
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `${totals.trials} trials in ${seconds} s (bursts of ${BURST} orders of 60 KB, SIGKILL ${KILL_FROM_MS}–${KILL_FROM_MS + KILL_SPAN_MS} ms in):\n` +
    `  torn last line left by the kill (cut at the next start): ${totals.torn}\n` +
    `  orders answered 200 before the kill: ${totals.acknowledged}, of them missing afterwards: ${totals.lost}\n` +
    `  unreadable lines after the restart: ${totals.unreadable}\n` +
    `  trials whose next order was not answered 200 or not readable: ${totals.nextFailed}`,
);
// Torn lines are reported but don't fail the run, since a kill in mid-write may leave one.
process.exit(totals.unreadable === 0 && totals.lost === 0 && totals.nextFailed === 0 ? 0 : 1);
