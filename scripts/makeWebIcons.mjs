// Draws the browser app's icons (favicon, home-screen icons) from one SVG with headless Chromium:
// a sun in white on the header's yellow, the day's glow of the diary.
//   node scripts/makeWebIcons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public');

const rays = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const [x1, y1] = [50 + Math.cos(angle) * 27, 50 + Math.sin(angle) * 27];
  const [x2, y2] = [50 + Math.cos(angle) * 38, 50 + Math.sin(angle) * 38];
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" />`;
}).join('');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="22" fill="#e5ca67" />
  <circle cx="50" cy="50" r="18" fill="#ffffff" />
  <g stroke="#ffffff" stroke-width="6" stroke-linecap="round">${rays}</g>
</svg>`;

// An .ico file holding one PNG picture (every current browser reads that form).
function icoOf(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
async function render(size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
  );
  return page.screenshot({ omitBackground: true });
}
writeFileSync(path.join(outDir, 'icon.svg'), `${svg}\n`);
writeFileSync(path.join(outDir, 'icon-192.png'), await render(192));
writeFileSync(path.join(outDir, 'icon-512.png'), await render(512));
writeFileSync(path.join(outDir, 'favicon.ico'), icoOf(await render(32), 32));
await browser.close();
console.log(`Wrote icon.svg, icon-192.png, icon-512.png and favicon.ico to ${outDir}`);
