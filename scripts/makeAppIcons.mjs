// Draws the app's icons and splash picture (a charged battery that shines like the sun) in the
// app's colours, rendered by headless Chromium. The native projects are generated from these.
//   node scripts/makeAppIcons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets');

/** The splash and header yellow, and the five battery levels from red to green. */
export const BACKGROUND = '#e4c862';
const LEVEL = ['#dc0d1d', '#f18a04', '#ffdd00', '#afc410', '#2c8e34'];
const OUTLINE = '#6d5911';
const RAY = '#fff7d6';
const SUN = '#f1db86';

/**
 * The motif on a 1024 × 1024 canvas, centred, `scale` of its full size.
 * `mono` draws every part in one colour (the themed icon uses only the alpha).
 */
function motif({ scale, mono }) {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * 30 * Math.PI) / 180;
    const [x1, y1] = [Math.cos(angle) * 350, Math.sin(angle) * 350];
    const [x2, y2] = [Math.cos(angle) * 450, Math.sin(angle) * 450];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" />`;
  }).join('');
  const cells = LEVEL.map(
    (colour, i) =>
      `<rect x="${-222 + i * 86}" y="-96" width="70" height="192" rx="14" fill="${mono ?? colour}" />`,
  ).join('');
  const body = mono
    ? `<rect x="-270" y="-144" width="516" height="288" rx="56" fill="none" stroke="${mono}" stroke-width="30" />`
    : `<rect x="-270" y="-144" width="516" height="288" rx="56" fill="white" stroke="${OUTLINE}" stroke-width="30" />`;
  return `<g transform="translate(512 512) scale(${scale})">
    ${mono ? '' : `<circle r="292" fill="${SUN}" />`}
    <g stroke="${mono ?? RAY}" stroke-width="46" stroke-linecap="round">${rays}</g>
    <g transform="scale(0.86) translate(-12 0)">${body}
      <rect x="258" y="-58" width="46" height="116" rx="16" fill="${mono ?? OUTLINE}" />
      ${cells}</g>
  </g>`;
}

/** The sun alone, white: a status-bar icon must read at 24 dp and not look like a battery warning. */
function sun() {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * 45 * Math.PI) / 180;
    const [x1, y1] = [Math.cos(angle) * 300, Math.sin(angle) * 300];
    const [x2, y2] = [Math.cos(angle) * 440, Math.sin(angle) * 440];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" />`;
  }).join('');
  return `<g transform="translate(512 512)" fill="white" stroke="white">
    <circle r="210" stroke="none" /><g stroke-width="80" stroke-linecap="round">${rays}</g></g>`;
}

const svg = (size, content, background) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
    ${background ? `<rect width="1024" height="1024" fill="${background}" />` : ''}${content}</svg>`;

/**
 * [file, pixel size, svg, transparent]. Android's adaptive layers keep the motif inside the
 * central 61 % that every launcher mask shows; the notification icon is white on transparent.
 */
const PICTURES = [
  ['icon.png', 1024, svg(1024, motif({ scale: 0.98 }), BACKGROUND), false],
  ['adaptive-icon.png', 1024, svg(1024, motif({ scale: 0.62 })), true],
  ['adaptive-icon-monochrome.png', 1024, svg(1024, motif({ scale: 0.62, mono: '#000000' })), true],
  ['splash-icon.png', 1024, svg(1024, motif({ scale: 0.98 })), true],
  ['notification-icon.png', 96, svg(96, sun()), true],
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const [file, size, picture, transparent] of PICTURES) {
    const tab = await browser.newPage({ viewport: { width: size, height: size } });
    await tab.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${picture}</body></html>`,
    );
    const target = path.join(outDir, file);
    await tab.screenshot({ path: target, omitBackground: transparent });
    await tab.close();
    console.log(path.relative(root, target));
  }
} finally {
  await browser.close();
}
