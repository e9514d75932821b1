// The backup key derivation's cost, side by side with the older costs as the floor: in Node
// (the devices' pure-JS Argon2id, the browser's WebAssembly one) and in Debian's Chromium and
// Firefox (WebAssembly). Median of five runs each. Usage: node bench/kdf.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { argon2idAsync } from '@noble/hashes/argon2.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { chromium, firefox } from '@playwright/test';
import { argon2id } from 'hash-wasm';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { FIREFOX_PREFS } from '../e2e/firefox.mjs';

/**
 * A fixed password and salt give the engines the same input, so the times differ only by
 * algorithm, cost and implementation.
 */
const PASSWORD = new TextEncoder().encode('Sonnen-Schein 42');
const SALT = new Uint8Array(16).fill(7);
/**
 * m counts KiB: 19,456 / 1024 = 19 MiB, the figure in the row labels.
 */
const COST = { m: 19_456, t: 2, p: 1 };

async function median(work, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // Index 2 of five sorted times. No run is dropped as warm-up; a slow first one merely sorts to
  // the end.
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const rows = [];
/**
 * Measured first because the other rows divide by it. N = 2^12 with r = 8 fills 4 MiB; 2^15 below
 * fills 32 MiB, eight times the work.
 */
const floorDevice = await median(() =>
  scryptAsync(PASSWORD, SALT, { N: 2 ** 12, r: 8, p: 1, dkLen: 64 }),
);
const floorBrowser = await median(() =>
  scryptAsync(PASSWORD, SALT, { N: 2 ** 15, r: 8, p: 1, dkLen: 64 }),
);
rows.push(['node: scrypt N=2^12 (old device files, floor)', floorDevice, 1]);
rows.push(['node: scrypt N=2^15 (old browser files)', floorBrowser, floorBrowser / floorDevice]);
const jsArgon = await median(() => argon2idAsync(PASSWORD, SALT, { ...COST, dkLen: 64 }));
rows.push(['node: Argon2id 19 MiB t=2, pure JS (devices)', jsArgon, jsArgon / floorDevice]);
/**
 * The same cost under hash-wasm's own parameter names; memorySize is in KiB too.
 */
const wasmArgon = await median(() =>
  argon2id({
    password: PASSWORD,
    salt: SALT,
    memorySize: COST.m,
    iterations: COST.t,
    parallelism: COST.p,
    hashLength: 64,
    outputType: 'binary',
  }),
);
rows.push([
  'node: Argon2id 19 MiB t=2, WebAssembly (browser code)',
  wasmArgon,
  wasmArgon / floorDevice,
]);

/**
 * The path is relative, as is the Firefox relay's below, so the script has to be started in the
 * repository's root.
 */
const umd = readFileSync('node_modules/hash-wasm/dist/argon2.umd.min.js', 'utf8');
async function inBrowser(name, launch) {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: umd });
    // The function is sent to the page as text and sees none of this module's constants or
    // helpers. Only COST is handed over; password, salt and the median of five are repeated inside
    // and must be changed together with those above.
    const ms = await page.evaluate(async (cost) => {
      const salt = new Uint8Array(16).fill(7);
      const times = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        await globalThis.hashwasm.argon2id({
          password: 'Sonnen-Schein 42',
          salt,
          memorySize: cost.m,
          iterations: cost.t,
          parallelism: cost.p,
          hashLength: 64,
          outputType: 'binary',
        });
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2];
    }, COST);
    // The ratio is still to Node's scrypt floor, so rows from different engines share one scale.
    rows.push([`${name}: Argon2id 19 MiB t=2, WebAssembly`, ms, ms / floorDevice]);
  } finally {
    await browser.close();
  }
}
// Awaited one after the other, so that the two browsers do not compete for the processor.
await inBrowser('chromium', () =>
  chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }),
);
await inBrowser('firefox', () =>
  firefox.launch({
    channel: 'moz-firefox',
    executablePath: path.resolve('e2e/firefoxRelay.mjs'),
    firefoxUserPrefs: FIREFOX_PREFS,
  }),
);

console.log('Backup key derivation, median of 5 runs');
for (const [name, ms, ratio] of rows) {
  // A ratio below 1 means faster than the floor: 50 ms against 100 ms prints ×0.5.
  console.log(`  ${name.padEnd(58)} ${ms.toFixed(0).padStart(6)} ms  ×${ratio.toFixed(1)}`);
}
