// Draws the introduction's twelve framed screenshots (six screens, Android and iOS frames) as
// simple coloured mock-ups, rendered by headless Chromium. Stand-ins until real screenshots exist.
//   node scripts/makeOnboardingPictures.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

/**
 * The path starts from the script's own location, so the pictures land in the same place whatever
 * the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * scripts/makeIntroScreenshots.mjs writes to this folder under the same file names, so each of the
 * two scripts overwrites the other's pictures.
 */
const outDir = path.join(root, 'src', 'resources', 'img', 'onboarding');
/**
 * Both sizes serve as the viewport and as the CSS size of the page, and the two must agree,
 * because the screenshot covers just the viewport. The 10px inset of .phone leaves a frame of 520
 * by 1080.
 */
const WIDTH = 540;
const HEIGHT = 1100;

/**
 * Ordered from level 1 to level 5, so level n has the colour at index n - 1. The functions below
 * pick with Math.floor(rnd() * 5), which relies on there being five entries.
 */
const LEVEL = ['#dc0d1d', '#f18a04', '#ffdd00', '#afc410', '#2c8e34'];
/**
 * Shared by the status bar, the title bar and the tab bar, so the status bar and the title below
 * it look like one area.
 */
const HEADER = '#e5ca67';
const GREEN = '#4ba342';

// A fixed pseudo-random sequence, so the pictures come out the same on every run.
function sequence(seed) {
  let s = seed;
  return () => {
    // The state stays below 2147483648, so the result is at least 0 and always below 1, and an
    // index made from it cannot run past the end of a list. Seed 7 gives 7724619060 before the
    // remainder, 1282168116 after it, and so about 0.597.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const header = (title) => `<div class="header">${title}</div>`;
const tabBar = (active) =>
  `<div class="tabs">${['B', 'K', 'L', 'H', 'S']
    .map((t, i) => `<span style="opacity:${i === active ? 1 : 0.5}">●</span>`)
    .join('')}</div>`;

function calendar() {
  const rnd = sequence(7);
  const days = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].map((d) => `<b>${d}</b>`).join('');
  // The two empty cells move day 1 to the third column, under "Mi".
  let cells = '<i></i><i></i>';
  for (let day = 1; day <= 30; day++) {
    // A day up to 24 draws one number, and a second one for its colour only if the first is above
    // 0.2; later days draw none. Changing the limit or the condition therefore shifts the colours
    // of the days that follow. The appended 90 is the alpha part of an eight-digit hex colour,
    // about 56% opaque.
    const colour = day <= 24 && rnd() > 0.2 ? `${LEVEL[Math.floor(rnd() * 5)]}90` : 'transparent';
    cells += `<i style="background:${colour}">${day}</i>`;
  }
  return `${header('2024')}<div class="body">
    <div class="month">Juni</div><div class="grid">${days}${cells}</div>
    <div class="fab">+</div></div>${tabBar(1)}`;
}

function entry() {
  // Twelve circles fill three rows of the four-column grid; the three listed indexes are shown as
  // chosen.
  const icons = Array.from(
    { length: 12 },
    (_, i) => `<i style="background:${[1, 4, 9].includes(i) ? '#9fbe46' : '#e4e4e3'}"></i>`,
  ).join('');
  // Four of the five cells keep their colour and the last is grey, which shows level 4.
  const battery = LEVEL.map((c, i) => `<i style="background:${i < 4 ? c : '#eee'}"></i>`).join('');
  return `${header('Eintrag hinzufügen')}<div class="body">
    <div class="label">Aktivitäten</div><div class="icons">${icons}</div>
    <div class="label">So gut fühle ich mich</div><div class="battery">${battery}</div>
    <div class="note">Ein schöner Tag am See.</div>
    <div class="button">Speichern</div></div>`;
}

function statistics() {
  const rnd = sequence(3);
  const curve = Array.from({ length: 7 }, (_, i) => {
    // With seed 3 the first number is about 0.54, so the level is 1 + 2 = 3, the bar is 54% high
    // and takes LEVEL[2]. Level 5 reaches 90%, so a bar never fills the box.
    const level = 1 + Math.floor(rnd() * 5);
    return `<i style="height:${level * 18}%;background:${LEVEL[level - 1]}" title="${i}"></i>`;
  }).join('');
  // These widths, from 20 to 94%, continue the sequence the curve has already used seven times.
  // Another point in the curve would change every bar here.
  const bars = Array.from(
    { length: 5 },
    () => `<div class="bar"><span style="width:${20 + Math.floor(rnd() * 75)}%"></span></div>`,
  ).join('');
  return `${header('Juni 2024')}<div class="body">
    <div class="label">Stimmungskurve</div><div class="curve">${curve}</div>
    <div class="label">Aktivitäten</div>${bars}
    <div class="ring"></div></div>${tabBar(4)}`;
}

function list() {
  const rnd = sequence(11);
  const cards = Array.from({ length: 5 }, (_, i) => {
    const colour = LEVEL[Math.floor(rnd() * 5)];
    // The days run down from 20 in steps of three: 20, 17, 14, 11, 08. The padding matters for the
    // last one, and an eighth card would reach a negative day.
    return `<div class="card"><div class="stripe" style="background:${colour}"></div>
      <div><b>${String(20 - i * 3).padStart(2, '0')}.06.2024</b><br><span>Notiz …</span></div></div>`;
  }).join('');
  return `${header('Juni 2024')}<div class="body">${cards}</div>${tabBar(2)}`;
}

function book() {
  const tiles = ['Wissen', 'Sprüche', 'Tipps', 'Übungen', 'Videos', 'Favoriten']
    .map(
      (name, i) => `<div class="tile" style="background:hsl(${40 + i * 30},60%,70%)">${name}</div>`,
    )
    .join('');
  return `${header('Tagesglanz!')}<div class="body"><div class="tiles">${tiles}</div>
    <div class="button">Bestellen</div></div>${tabBar(0)}`;
}

function saying() {
  // This screen has neither title nor tab bar, so its body takes all the room between the system
  // bars.
  return `<div class="body saying"><div class="quote">„Jeder Tag hat<br>seinen eigenen<br>Glanz.“</div>
    <div class="dots"><i></i><i class="on"></i><i></i><i></i></div>
    <div class="actions"><span>♡</span><span>⇪</span></div></div>`;
}

/**
 * Each row holds the file name without its ending, the label written across the picture, and the
 * function that draws the screen. The functions are called anew for each system and start their
 * own sequence, so both frames show the same content.
 */
const SCREENS = [
  ['01_calendar_framed', 'Kalender', calendar],
  ['02_entry_framed', 'Eintrag', entry],
  ['03_statistics_framed', 'Statistik', statistics],
  ['04_list_framed', 'Liste', list],
  ['05_book_framed', 'Buch', book],
  ['06_saying_framed', 'Spruch', saying],
];

/**
 * Order matters here: .ios must follow .phone, as both set the padding with equal weight and the
 * later one wins. In the ring's gradient a start of 0 is raised to the end of the previous colour,
 * which gives hard edges and shares of 35, 25, 20, 12 and 8%.
 */
const STYLE = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: ${WIDTH}px; height: ${HEIGHT}px; background: transparent; font-family: sans-serif; }
  .phone { position: absolute; inset: 10px; background: #1d1d1f; padding: 22px; display: flex; flex-direction: column; }
  .android { border-radius: 44px; }
  .ios { border-radius: 70px; padding: 20px; }
  .screen { flex: 1; background: white; overflow: hidden; display: flex; flex-direction: column; position: relative; }
  .android .screen { border-radius: 26px; }
  .ios .screen { border-radius: 52px; }
  .status { height: 44px; display: flex; align-items: center; justify-content: space-between; padding: 0 28px; font-size: 16px; background: ${HEADER}; color: white; }
  .ios .status { height: 60px; padding: 0 44px; }
  .camera { position: absolute; top: 14px; left: 50%; width: 18px; height: 18px; margin-left: -9px; border-radius: 50%; background: #1d1d1f; }
  .ios .camera { top: 12px; width: 120px; height: 34px; margin-left: -60px; border-radius: 17px; }
  .header { background: ${HEADER}; color: white; font-size: 26px; font-weight: bold; text-align: center; padding: 16px 0 20px; }
  .body { flex: 1; padding: 20px; display: flex; flex-direction: column; gap: 16px; position: relative; }
  .tabs { height: 64px; background: ${HEADER}; display: flex; justify-content: space-around; align-items: center; color: white; font-size: 24px; }
  .navbar { height: 40px; display: flex; justify-content: center; align-items: center; gap: 60px; color: #888; font-size: 18px; background: #f4f4f4; }
  .home { height: 30px; display: flex; justify-content: center; align-items: center; background: #f4f4f4; }
  .home i { width: 140px; height: 6px; border-radius: 3px; background: #222; }
  .name { position: absolute; left: 0; right: 0; bottom: 160px; text-align: center; }
  .name span { background: rgba(0,0,0,.72); color: white; font-size: 26px; font-weight: bold; padding: 8px 22px; border-radius: 22px; }
  .month { font-size: 24px; font-weight: bold; text-align: center; }
  .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 6px; text-align: center; font-size: 18px; }
  .grid b { color: #575756; font-size: 15px; }
  .grid i { font-style: normal; font-weight: bold; height: 52px; line-height: 52px; border-radius: 6px; }
  .fab { position: absolute; right: 24px; bottom: 24px; width: 64px; height: 64px; border-radius: 50%; background: ${GREEN}; color: white; font-size: 40px; text-align: center; line-height: 62px; }
  .label { font-weight: bold; font-size: 20px; }
  .icons { display: grid; grid-template-columns: repeat(4, 1fr); gap: 14px; }
  .icons i { width: 84px; height: 84px; border-radius: 50%; justify-self: center; }
  .battery { display: flex; gap: 6px; height: 60px; padding: 4px; border: 4px solid #575756; border-radius: 8px; }
  .battery i { flex: 1; border-radius: 3px; }
  .note { background: #e4e4e3; border-radius: 6px; padding: 14px; font-size: 18px; min-height: 90px; }
  .button { background: ${GREEN}; color: white; text-align: center; border-radius: 20px; padding: 14px; font-size: 20px; }
  .curve { display: flex; align-items: flex-end; gap: 10px; height: 220px; border-bottom: 2px solid #ccc; }
  .curve i { flex: 1; border-radius: 6px 6px 0 0; }
  .bar { height: 22px; background: #eee; border-radius: 11px; overflow: hidden; }
  .bar span { display: block; height: 100%; background: #9fbe46; }
  .ring { width: 190px; height: 190px; border-radius: 50%; align-self: center;
    background: conic-gradient(${LEVEL[4]} 0 35%, ${LEVEL[3]} 0 60%, ${LEVEL[2]} 0 80%, ${LEVEL[1]} 0 92%, ${LEVEL[0]} 0);
    -webkit-mask: radial-gradient(circle, transparent 52%, black 53%); }
  .card { display: flex; gap: 14px; align-items: center; border-radius: 10px; box-shadow: 0 2px 6px rgba(0,0,0,.25); padding: 14px; font-size: 20px; }
  .card span { color: #777; font-size: 16px; }
  .stripe { width: 14px; height: 64px; border-radius: 7px; }
  .tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 14px; }
  .tile { height: 170px; border-radius: 12px; display: flex; align-items: flex-end; padding: 12px; color: white; font-weight: bold; font-size: 20px; text-shadow: 0 1px 3px rgba(0,0,0,.5); }
  .saying { background: #f5e8ba; justify-content: center; align-items: center; }
  .quote { font-size: 40px; font-family: serif; text-align: center; color: #413606; line-height: 1.35; }
  .dots { display: flex; gap: 10px; margin-top: 60px; }
  .dots i { width: 12px; height: 12px; border-radius: 50%; background: rgba(0,0,0,.25); }
  .dots i.on { background: #413606; }
  .actions { display: flex; gap: 60px; font-size: 40px; color: #413606; margin-top: 30px; }
`;

/**
 * The system name is also the CSS class that shapes the frame, so a new system needs its own rules
 * in STYLE; any name but "android" gets the iOS bars. The label sits outside .phone and is laid
 * over it.
 */
function page(system, label, drawScreen) {
  const top =
    system === 'android'
      ? '<div class="status"><span>09:41</span><span>▾ ▮</span></div><div class="camera"></div>'
      : '<div class="status"><span>9:41</span><span>▮▮ ▮</span></div><div class="camera"></div>';
  const bottom =
    system === 'android'
      ? '<div class="navbar"><span>◀</span><span>●</span><span>■</span></div>'
      : '<div class="home"><i></i></div>';
  return `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head><body>
    <div class="phone ${system}"><div class="screen">${top}${drawScreen()}${bottom}</div></div>
    <div class="name"><span>${label}</span></div></body></html>`;
}

const executablePath = findChromium();
// Stops before any folder or picture is touched.
if (!executablePath) {
  console.error('Chromium not found: run scripts/ensureChromium.sh or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // No scale factor is set, so one CSS pixel becomes one picture pixel and the files measure 540
  // by 1100.
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const tab = await context.newPage();
  for (const system of ['android', 'ios']) {
    mkdirSync(path.join(outDir, system), { recursive: true });
    for (const [file, label, drawScreen] of SCREENS) {
      // Replaces the whole document, so one tab serves all pictures and nothing of the previous
      // screen remains.
      await tab.setContent(page(system, label, drawScreen));
      const target = path.join(outDir, system, `${file}.png`);
      // Without omitBackground the browser would paint white behind the page. It works together
      // with the transparent html and body in STYLE to keep the area around the rounded frame
      // see-through.
      await tab.screenshot({ path: target, omitBackground: true });
      console.log(path.relative(root, target));
    }
  }
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
