// Draws the Book's 49 picture cards, the seven overview tiles and the imprint logo from the texts
// in src/resources/content/bookCards.json, as HTML and CSS in headless Chromium (Debian's, found
// by e2e/chromium.mjs). Only locally installed fonts (Nimbus Sans, P052) and inline SVG drawings.
//   node scripts/makeBookPictures.mjs
// Writes src/resources/img/{knowledge,sayings,tipps,excercises}/App_*.jpg, book/*.png and
// vlv-logo.jpg. Nothing here depends on time or chance, so a re-run gives the same files.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../e2e/chromium.mjs';

/**
 * Taken from the place of this script, not from the working directory, so the command gives the
 * same paths wherever it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imgDir = path.join(root, 'src', 'resources', 'img');
/**
 * Read while the module loads, so a missing or malformed file ends the run before a browser is
 * started. The code below uses `collections` (key, layout, folder, prefix, label, background,
 * cards), `tiles` and `logo`.
 */
const content = JSON.parse(
  readFileSync(path.join(root, 'src', 'resources', 'content', 'bookCards.json'), 'utf8'),
);

/**
 * Used both as the browser's viewport and as the size of the page in CSS. The two have to agree,
 * since a screenshot takes exactly the viewport.
 */
const CARD = { width: 1080, height: 1350 };
/**
 * The tile's SVG keeps the 200-unit box of the drawings, so one unit becomes 1.2 pixels here.
 */
const TILE = 240;
const LOGO = { width: 1280, height: 400 };
/**
 * For the cards only. The tiles are PNG, which has no such setting, and the logo passes its own
 * value.
 */
const JPEG_QUALITY = 72;
// The app's picture table names exactly these many cards per collection.
const EXPECTED_CARDS = { knowledge: 10, sayings: 20, tipps: 9, excercises: 10 };

/**
 * The names are in single quotes because the list is put into a style sheet as it stands. Which
 * font of the list is found decides the line breaks, and with them the scale that `fitCard`
 * settles on.
 */
const SANS = "'Nimbus Sans', 'Liberation Sans', 'DejaVu Sans', sans-serif";
const SERIF = "'P052', 'URW Palladio L', 'DejaVu Serif', serif";

// Ink, accent and the disc behind the drawing, per collection background.
const THEMES = {
  knowledge: { ink: '#1e3a52', accent: '#2d6a99', disc: '#c7def0', soft: '#f3f8fc' },
  sayings: { ink: '#47390a', accent: '#9a7208', disc: '#ffe1a1', soft: '#fff8e6' },
  tipps: { ink: '#47390a', accent: '#a5620f', disc: '#ffe1a1', soft: '#fff8e6' },
  excercises: { ink: '#2a4719', accent: '#437f2a', disc: '#d8e49b', soft: '#f6f9e4' },
};

// Colours of the drawings.
const C = {
  yellow: '#f5bf3c',
  orange: '#ee8f45',
  red: '#e36b6f',
  rose: '#f2a3b3',
  purple: '#a88bd0',
  blue: '#66a3d8',
  darkBlue: '#3a6b99',
  lightBlue: '#d4ebfa',
  green: '#79b85a',
  darkGreen: '#4a8a3a',
  lightGreen: '#b5d98f',
  brown: '#a9764f',
  sand: '#f6e4bd',
  grey: '#a6b1b8',
  ink: '#433a33',
  white: '#ffffff',
  night: '#35587e',
};

// --- drawings: each is SVG markup in a 200 x 200 box, optionally with its own disc colour -------

const esc = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Drawn around its own origin, then moved and scaled. Unscaled it reaches from -54 to 58 across
 * and from -44 to 28 down, so at x = 88 with s = 1.1 it spans about 28.6 to 151.8. `extra` goes
 * into the tag unescaped and must be complete attributes.
 */
const cloud = (x, y, s, fill, extra = '') =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" ${extra}>
    <circle cx="-32" cy="4" r="22"/><circle cx="0" cy="-12" r="32"/><circle cx="34" cy="4" r="24"/>
    <rect x="-54" y="4" width="112" height="24" rx="12"/></g>`;

/**
 * Twelve rays, 30 degrees apart, from 1.3 r to 1.75 r. The round line ends add another r / 8, so
 * the sun needs 1.875 r of room: about 71 units for r = 38. `fill` colours rays and disc alike,
 * which lets the brand line draw it in the theme's ink.
 */
const sun = (x, y, r, fill = C.yellow) => {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    // The point at distance d from the centre along the current ray, rounded to one decimal to
    // keep the markup short.
    const p = (d) => [x + Math.cos(a) * d, y + Math.sin(a) * d].map((v) => v.toFixed(1));
    const [x1, y1] = p(r * 1.3);
    const [x2, y2] = p(r * 1.75);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return `<g stroke="${fill}" stroke-width="${(r / 4).toFixed(1)}" stroke-linecap="round">${rays}</g>
    <circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
};

/**
 * Four curves from tip to tip, each with its control point in the centre. That pulls the sides
 * inwards and leaves thin points; `r` is the distance from the centre to a tip.
 */
const star4 = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${fill}"/>`;

const drop = (x, y, fill = C.blue) =>
  `<path d="M${x} ${y - 11}C${x + 8} ${y} ${x + 8} ${y + 9} ${x} ${y + 9}C${x - 8} ${y + 9} ${x - 8} ${y} ${x} ${y - 11}Z" fill="${fill}"/>`;

/**
 * Answers path data, not a finished element, so the caller chooses the fill. The right half
 * mirrors the left. The point lies 50 s below y and the notch 38 s above it: for y = 104 and s =
 * 1.05 at 156.5 and 64.1.
 */
const heartPath = (x, y, s) =>
  `M${x} ${y + 50 * s}C${x - 60 * s} ${y + 10 * s} ${x - 60 * s} ${y - 50 * s} ${x - 25 * s} ${y - 55 * s}` +
  `C${x - 10 * s} ${y - 57 * s} ${x - 2 * s} ${y - 48 * s} ${x} ${y - 38 * s}` +
  `C${x + 2 * s} ${y - 48 * s} ${x + 10 * s} ${y - 57 * s} ${x + 25 * s} ${y - 55 * s}` +
  `C${x + 60 * s} ${y - 50 * s} ${x + 60 * s} ${y + 10 * s} ${x} ${y + 50 * s}Z`;

/**
 * White parts of the mask show and black parts hide, so the moon is a disc with a smaller one cut
 * out at the upper right. For r = 52 at (92, 100) the cut is centred at (115.4, 81.8) with radius
 * 44.2. The id must be unique within a page, or the reference would find another moon's mask.
 */
const crescent = (id, x, y, r, fill) =>
  `<mask id="${id}"><rect width="200" height="200" fill="white"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.35}" r="${r * 0.85}" fill="black"/></mask>
   <circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" mask="url(#${id})"/>`;

/**
 * Fills the full width down to the bottom of the box. On a card the round clip in `drawing` trims
 * it to the disc.
 */
const ground = (fill, y = 168) =>
  `<rect x="0" y="${y}" width="200" height="${200 - y}" fill="${fill}"/>`;

/**
 * The keys are the names that cards and tiles give as `motif`. An entry answers either the markup
 * or an object with `svg` and its own `disc` colour, and both `drawing` and `tilePage` must cope
 * with the two forms. Shapes are listed from back to front. On cards only what lies within 96
 * units of (100, 100) is seen, so corners of the box are lost.
 */
const MOTIFS = {
  // The stones overlap by one to three units so that no gap shows: the lowest one's top is at 131
  // and the next one's bottom at 134.
  stones: () => `
    <ellipse cx="100" cy="168" rx="70" ry="7" fill="#000" opacity=".07"/>
    <ellipse cx="100" cy="150" rx="58" ry="19" fill="${C.grey}"/>
    <ellipse cx="100" cy="118" rx="44" ry="16" fill="#c9b39a"/>
    <ellipse cx="100" cy="91" rx="32" ry="13" fill="#93b48c"/>
    <ellipse cx="100" cy="70" rx="20" ry="9" fill="#e3a98e"/>
    <path d="M100 62V44" stroke="${C.darkGreen}" stroke-width="4" stroke-linecap="round"/>
    <path d="M100 50C92 50 86 44 85 36C94 36 99 42 100 50Z" fill="${C.green}"/>
    <path d="M100 46C108 45 114 39 115 30C106 31 101 37 100 46Z" fill="${C.darkGreen}"/>`,
  cloudsun: () => `${sun(122, 76, 30)}${cloud(88, 118, 1.1, C.white)}`,
  // A wave is eight arcs of 25 units, which makes the full 200. `t` mirrors the previous control
  // point, so crests and troughs alternate without being written out. The waves come after the
  // hull and lap over its lower edge.
  waves: () => `
    ${sun(146, 52, 16)}
    <path d="M84 92H124L116 104H90Z" fill="${C.brown}"/>
    <path d="M104 88V42L132 86Z" fill="${C.white}"/><path d="M100 86V52L80 86Z" fill="${C.white}" opacity=".8"/>
    ${[106, 132, 158]
      .map(
        (y, i) =>
          `<path d="M0 ${y}q12.5 -12 25 0t25 0t25 0t25 0t25 0t25 0t25 0t25 0" fill="none" stroke="${[C.blue, C.darkBlue, C.blue][i]}" stroke-width="9" stroke-linecap="round"/>`,
      )
      .join('')}`,
  // White and yellow stars need a dark ground, so this motif brings its own night-blue disc in
  // place of the collection's colour.
  moon: () => ({
    disc: C.night,
    svg: `${crescent('moonMask', 92, 100, 52, C.yellow)}
      ${star4(146, 60, 12, C.white)}${star4(150, 130, 8, C.yellow)}${star4(60, 48, 7, C.white)}${star4(124, 160, 6, C.white)}`,
  }),
  // Both halves are arcs between the same two points, (100, 42) and (100, 158); only the sweep
  // flag differs. The right one is filled, the left one merely dashed.
  halfmoon: () => ({
    disc: C.night,
    svg: `<path d="M100 42A58 58 0 0 1 100 158Z" fill="${C.yellow}"/>
      <path d="M100 42A58 58 0 0 0 100 158" fill="none" stroke="${C.yellow}" stroke-width="3" stroke-dasharray="6 9" opacity=".75"/>
      ${star4(152, 56, 10, C.white)}${star4(46, 70, 7, C.white)}${star4(152, 150, 6, C.yellow)}`,
  }),
  shoe: () => `
    <g stroke="${C.grey}" stroke-width="5" stroke-linecap="round"><line x1="18" y1="106" x2="34" y2="106"/><line x1="12" y1="122" x2="32" y2="122"/><line x1="20" y1="138" x2="34" y2="138"/></g>
    <path d="M42 140V110C42 92 56 80 74 82L94 102C112 108 140 110 158 120C170 126 172 136 168 140Z" fill="${C.orange}"/>
    <path d="M120 108C140 110 156 116 164 126C158 132 140 132 126 124Z" fill="#f6b27c"/>
    <rect x="38" y="138" width="136" height="15" rx="7.5" fill="${C.white}"/>
    <g stroke="${C.white}" stroke-width="4" stroke-linecap="round"><line x1="78" y1="92" x2="90" y2="84"/><line x1="86" y1="100" x2="98" y2="92"/><line x1="96" y1="105" x2="106" y2="97"/></g>`,
  speech: () => `
    <rect x="26" y="46" width="104" height="68" rx="24" fill="${C.blue}"/>
    <path d="M52 110L44 136L78 112Z" fill="${C.blue}"/>
    <g fill="${C.white}"><circle cx="58" cy="80" r="7"/><circle cx="78" cy="80" r="7"/><circle cx="98" cy="80" r="7"/></g>
    <rect x="78" y="94" width="96" height="62" rx="24" fill="${C.yellow}"/>
    <path d="M150 150L160 172L130 152Z" fill="${C.yellow}"/>
    <path d="${heartPath(126, 127, 0.3)}" fill="${C.red}"/>`,
  // The radii differ by 12 and the strokes are 12 wide, so the bands touch without gaps: radius 72
  // covers 66 to 78 and radius 60 covers 54 to 66. The clouds come last to hide the cut ends at y
  // = 140.
  rainbow: () => `
    ${[
      [72, C.red],
      [60, C.orange],
      [48, C.yellow],
      [36, C.green],
      [24, C.blue],
    ]
      .map(
        ([r, c]) =>
          `<path d="M${100 - r} 140A${r} ${r} 0 0 1 ${100 + r} 140" fill="none" stroke="${c}" stroke-width="12"/>`,
      )
      .join('')}
    ${cloud(36, 136, 0.62, C.white)}${cloud(164, 136, 0.62, C.white)}`,
  cloudrain: () => `
    ${sun(140, 62, 20)}
    ${cloud(94, 92, 1.12, '#b3c4d3')}
    ${drop(64, 140)}${drop(94, 152)}${drop(124, 140)}${drop(80, 172)}${drop(110, 176)}`,
  signpost: () => `
    ${ground(C.lightGreen, 160)}
    <rect x="94" y="44" width="12" height="124" rx="3" fill="${C.brown}"/>
    <path d="M52 56H140L158 72L140 88H52Z" fill="${C.green}"/>
    <path d="M148 100H60L42 116L60 132H148Z" fill="${C.orange}"/>
    <g fill="${C.white}" opacity=".85"><rect x="64" y="68" width="58" height="7" rx="3.5"/><rect x="78" y="112" width="56" height="7" rx="3.5"/></g>`,
  // The stripes follow the taper of the tower, whose left side runs from x = 82 at y = 80 to 72 at
  // y = 162. At y = 97 that is 82 - 10 * 17 / 82 = 79.9. If the tower's outline changes, the
  // stripes' corners have to be worked out again.
  lighthouse: () => `
    <path d="M100 66L14 40V92Z" fill="${C.yellow}" opacity=".5"/><path d="M100 66L186 40V92Z" fill="${C.yellow}" opacity=".5"/>
    <path d="M82 80H118L128 162H72Z" fill="${C.white}"/>
    <path d="M79.9 97H120.1L121.9 112H78.1Z" fill="${C.red}"/><path d="M76.3 127H123.7L125.6 142H74.4Z" fill="${C.red}"/>
    <rect x="86" y="58" width="28" height="22" fill="${C.yellow}"/>
    <path d="M80 58L100 40L120 58Z" fill="${C.red}"/>
    <rect x="76" y="78" width="48" height="6" rx="2" fill="${C.ink}"/>
    <rect x="94" y="146" width="12" height="16" rx="3" fill="${C.darkBlue}"/>
    <ellipse cx="100" cy="164" rx="60" ry="10" fill="${C.grey}"/>
    ${ground(C.blue, 170)}
    <path d="M0 172q12.5 -8 25 0t25 0t25 0t25 0t25 0t25 0t25 0t25 0" fill="none" stroke="${C.white}" stroke-width="4" opacity=".7"/>`,
  // One leaf drawn with its tip at the origin, then turned to 45, 135, 225 and 315 degrees around
  // (100, 92). The stalk comes first so that the leaves cover its upper end.
  clover: () => {
    const leaf =
      'M0 0C-28 -18 -32 -48 -15 -53C-6 -55 -1 -48 0 -42C1 -48 6 -55 15 -53C32 -48 28 -18 0 0Z';
    return `<path d="M100 96Q110 134 94 170" fill="none" stroke="${C.darkGreen}" stroke-width="7" stroke-linecap="round"/>
      ${[0, 90, 180, 270]
        .map(
          (a, i) =>
            `<path d="${leaf}" transform="translate(100 92) rotate(${a + 45})" fill="${i % 2 ? C.darkGreen : C.green}"/>`,
        )
        .join('')}`;
  },
  // The outer corners of the snow lie on the slopes. On the front mountain at y = 96 the left
  // slope is at 80 - 66 * 20 / 88 = 65, the corner used here. Moving a summit or a foot means
  // moving these points too.
  mountain: () => `
    ${sun(148, 56, 14)}
    <path d="M58 164L122 60L186 164Z" fill="${C.blue}"/>
    <path d="M122 60L136 83L128 80L122 86L115 80L108 83Z" fill="${C.white}"/>
    <path d="M14 164L80 76L146 164Z" fill="${C.darkBlue}"/>
    <path d="M80 76L95 96L87 93L80 99L73 93L65 96Z" fill="${C.white}"/>
    ${ground(C.green, 160)}`,
  // The rim is drawn last and begins at 122, above the end of the stem at 126, so the plant seems
  // to grow out of the pot.
  seedling: () => `
    <path d="M100 126C100 108 100 96 100 80" stroke="${C.darkGreen}" stroke-width="6" stroke-linecap="round"/>
    <path d="M100 98C80 98 62 86 58 64C80 62 96 76 100 98Z" fill="${C.green}"/>
    <path d="M100 86C116 82 132 66 136 44C112 46 100 62 100 86Z" fill="${C.darkGreen}"/>
    <path d="M72 132H128L120 170H80Z" fill="${C.orange}"/>
    <rect x="66" y="122" width="68" height="15" rx="5" fill="#dd7a3a"/>`,
  // Calls the helper constant of the same name. A property name does not shadow it, so this is no
  // recursion; the `cloud` motif works the same way.
  sun: () => sun(100, 100, 38),
  feather: () => `
    <path d="M146 36C102 46 70 88 62 150C92 140 134 108 146 36Z" fill="${C.purple}"/>
    <path d="M146 36C96 82 76 118 52 170" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round" opacity=".7"/>
    <g stroke="#fff" stroke-width="3" stroke-linecap="round" opacity=".75"><line x1="116" y1="72" x2="134" y2="70"/><line x1="100" y1="94" x2="122" y2="96"/><line x1="86" y1="118" x2="104" y2="124"/></g>`,
  // y is 162 - h, which stands the steps on one line however tall they are, and their starts lie
  // 30 apart, the same as their width. The flagpole ends at 57, the top of the last step (162 -
  // 105).
  steps: () => `
    ${[
      [34, 30, C.yellow],
      [64, 55, C.lightGreen],
      [94, 80, C.green],
      [124, 105, C.darkGreen],
    ]
      .map(
        ([x, h, c]) =>
          `<rect x="${x}" y="${162 - h}" width="30" height="${h}" rx="4" fill="${c}"/>`,
      )
      .join('')}
    <path d="M140 57V26" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
    <path d="M140 27L162 34L140 42Z" fill="${C.red}"/>
    <rect x="0" y="162" width="200" height="38" fill="#000" opacity=".06"/>`,
  leaf: () => `
    <path d="M46 154C46 94 88 50 156 44C150 112 110 154 46 154Z" fill="${C.orange}"/>
    <path d="M46 154Q100 104 152 48" fill="none" stroke="#c8662a" stroke-width="4" stroke-linecap="round"/>
    <g stroke="#c8662a" stroke-width="3" stroke-linecap="round"><line x1="86" y1="114" x2="84" y2="88"/><line x1="86" y1="114" x2="112" y2="116"/><line x1="110" y1="90" x2="110" y2="66"/><line x1="110" y1="90" x2="134" y2="90"/></g>
    <path d="M118 168C124 142 144 130 168 132C160 152 144 166 118 168Z" fill="${C.yellow}"/>
    <path d="M36 72C40 56 52 46 68 46C64 62 52 72 36 72Z" fill="${C.green}"/>`,
  // The spiral is a chain of arcs with radii 5, 12, 20 and 28 that change sides, from x = 107 to
  // 117, 95, 133 and 81. It stays inside the shell, which reaches from 72 to 152.
  snail: () => `
    ${ground(C.lightGreen, 156)}
    <path d="M36 154C36 138 58 132 80 134L150 142C166 144 170 152 160 154Z" fill="#f0cfa3"/>
    <circle cx="50" cy="136" r="14" fill="#f0cfa3"/>
    <g stroke="#f0cfa3" stroke-width="4" stroke-linecap="round"><line x1="46" y1="124" x2="38" y2="100"/><line x1="56" y1="124" x2="60" y2="100"/></g>
    <circle cx="38" cy="99" r="4.5" fill="${C.ink}"/><circle cx="60" cy="99" r="4.5" fill="${C.ink}"/>
    <circle cx="112" cy="104" r="40" fill="#e3a458"/>
    <path d="M112 104m-5 0a5 5 0 1 1 10 0a12 12 0 1 1 -22 0a20 20 0 1 1 38 0a28 28 0 1 1 -52 0" fill="none" stroke="#b5742b" stroke-width="5" stroke-linecap="round"/>`,
  // The handle comes before the cup, whose body reaches to x = 134 and so covers the handle's ends
  // at 130.
  cup: () => `
    <g fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round">
      <path d="M80 66c-9 -10 9 -16 0 -28"/><path d="M98 62c-9 -10 9 -16 0 -28"/><path d="M116 66c-9 -10 9 -16 0 -28"/></g>
    <ellipse cx="100" cy="160" rx="58" ry="10" fill="${C.white}"/>
    <path d="M130 98C160 98 160 142 130 142" fill="none" stroke="${C.blue}" stroke-width="12"/>
    <rect x="58" y="78" width="76" height="80" rx="14" fill="${C.blue}"/>
    <path d="${heartPath(96, 116, 0.28)}" fill="${C.white}"/>`,
  // Four triangles meet at (110, 82), with opposite ones in the same colour. The tail is drawn
  // first, starting at the kite's lower tip.
  kite: () => `
    <path d="M110 140Q92 160 72 160T34 176" fill="none" stroke="${C.ink}" stroke-width="2.5"/>
    ${[
      [84, 158],
      [56, 163],
    ]
      .map(([x, y]) => `<path d="M${x} ${y}l-9 -8v16z M${x} ${y}l9 -8v16z" fill="${C.blue}"/>`)
      .join('')}
    <path d="M110 28L110 82L66 82Z" fill="${C.red}"/><path d="M110 28L152 82L110 82Z" fill="${C.yellow}"/>
    <path d="M66 82L110 82L110 140Z" fill="${C.yellow}"/><path d="M110 82L152 82L110 140Z" fill="${C.red}"/>
    <g stroke="${C.ink}" stroke-width="2" opacity=".6"><line x1="110" y1="28" x2="110" y2="140"/><line x1="66" y1="82" x2="152" y2="82"/></g>`,
  cloud: () => ({
    disc: C.lightBlue,
    svg: `${sun(140, 66, 20)}${cloud(96, 112, 1.3, C.white)}${cloud(52, 58, 0.4, C.white, 'opacity=".8"')}`,
  }),
  heart: () => `<path d="${heartPath(100, 104, 1.05)}" fill="${C.red}"/>
    <path d="M62 76C64 64 74 56 84 58" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".55"/>`,
  // The two rows share the list of colours. `offset` moves the start, so the second row begins
  // with green, the fourth colour, and the same colours do not hang below each other.
  garland: () => {
    const colours = [C.red, C.yellow, C.blue, C.green, C.orange, C.purple];
    const row = (y0, sag, count, offset) => {
      const point = (t) => {
        const x = 10 + 180 * t;
        const y = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * (y0 + sag) + t * t * y0;
        return [x, y];
      };
      // Dividing by count + 1 leaves the ends of the cord free: six flags sit at 1/7 to 6/7, the
      // first at x = 10 + 180 / 7 = 35.7.
      const flags = Array.from({ length: count }, (_, i) => {
        const [x, y] = point((i + 1) / (count + 1));
        return `<path d="M${(x - 12).toFixed(1)} ${y.toFixed(1)}H${(x + 12).toFixed(1)}L${x.toFixed(1)} ${(y + 30).toFixed(1)}Z" fill="${colours[(i + offset) % colours.length]}"/>`;
      }).join('');
      return `<path d="M10 ${y0}Q100 ${y0 + 2 * sag} 190 ${y0}" fill="none" stroke="${C.brown}" stroke-width="3"/>${flags}`;
    };
    return `${row(48, 26, 6, 0)}${row(108, 26, 6, 3)}${star4(100, 164, 10, C.yellow)}${star4(60, 160, 6, C.orange)}${star4(140, 160, 6, C.orange)}`;
  },
  path: () => `
    ${sun(150, 56, 16)}
    <path d="M0 118Q70 78 200 104V200H0Z" fill="${C.lightGreen}"/>
    <path d="M0 132Q60 104 120 126T200 120V200H0Z" fill="${C.green}"/>
    <path d="M96 112C124 124 58 150 66 200H136C118 160 152 130 106 112Z" fill="${C.sand}"/>`,
  sparkle: () =>
    `${star4(94, 104, 58, C.yellow)}${star4(150, 54, 18, C.orange)}${star4(148, 150, 13, C.yellow)}${star4(50, 52, 10, C.orange)}`,
  // In `head`, y is near the bottom of the blossom and the petals rise 35 units above it. The
  // lower edge bulges about 8 units below y, just enough to cover the stem: the outer heads at y =
  // 80 reach past the stem ends at 86.
  tulip: () => {
    const head = (x, y, fill) =>
      `<path d="M${x - 18} ${y}C${x - 21} ${y - 20} ${x - 13} ${y - 30} ${x - 10} ${y - 33}L${x - 4} ${y - 20}L${x} ${y - 35}L${x + 4} ${y - 20}L${x + 10} ${y - 33}C${x + 13} ${y - 30} ${x + 21} ${y - 20} ${x + 18} ${y}C${x + 12} ${y + 11} ${x - 12} ${y + 11} ${x - 18} ${y}Z" fill="${fill}"/>`;
    return `<g fill="none" stroke="${C.darkGreen}" stroke-width="5" stroke-linecap="round">
        <path d="M100 170C96 130 70 110 66 86"/><path d="M100 170V76"/><path d="M100 170C104 130 130 110 134 86"/></g>
      <path d="M100 168C80 160 70 140 72 124C90 132 98 150 100 168Z" fill="${C.green}"/>
      <path d="M100 168C120 160 130 140 128 124C110 132 102 150 100 168Z" fill="${C.green}"/>
      ${head(66, 80, C.red)}${head(134, 80, C.purple)}${head(100, 68, C.orange)}`;
  },
  music: () => `
    <g fill="${C.darkBlue}">
      <ellipse cx="62" cy="142" rx="17" ry="12" transform="rotate(-20 62 142)"/>
      <rect x="74" y="62" width="6" height="80"/>
      <path d="M80 62C96 72 104 86 96 104C100 88 92 80 80 78Z"/></g>
    <g fill="${C.purple}">
      <ellipse cx="112" cy="152" rx="17" ry="12" transform="rotate(-20 112 152)"/>
      <ellipse cx="156" cy="138" rx="17" ry="12" transform="rotate(-20 156 138)"/>
      <rect x="124" y="72" width="6" height="80"/><rect x="168" y="58" width="6" height="80"/>
      <path d="M124 72L174 58V72L124 86Z"/></g>`,
  // The outline appears twice: first as a translucent filling behind the stars and hearts, then as
  // a line in front of them. Both copies have to stay the same.
  jar: () => `
    <path d="M70 58H130C148 70 150 82 148 100V150C148 162 140 170 128 170H72C60 170 52 162 52 150V100C50 82 52 70 70 58Z" fill="${C.white}" opacity=".6"/>
    ${star4(80, 138, 12, C.yellow)}${star4(116, 118, 16, C.yellow)}${star4(96, 96, 9, C.orange)}
    <path d="${heartPath(128, 150, 0.2)}" fill="${C.red}"/><path d="${heartPath(76, 110, 0.15)}" fill="${C.red}"/>
    <path d="M70 58H130C148 70 150 82 148 100V150C148 162 140 170 128 170H72C60 170 52 162 52 150V100C50 82 52 70 70 58Z" fill="none" stroke="${C.blue}" stroke-width="4"/>
    <rect x="64" y="40" width="72" height="18" rx="5" fill="${C.brown}"/>`,
  // Five petals, 72 degrees apart, starting at the top. With centres 26 units out and a radius of
  // 21 they overlap their neighbours and leave a small hole in the middle, which the yellow centre
  // of radius 16 covers.
  flower: () => {
    const petals = Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `<circle cx="${(100 + Math.cos(a) * 26).toFixed(1)}" cy="${(80 + Math.sin(a) * 26).toFixed(1)}" r="21" fill="${C.rose}"/>`;
    }).join('');
    return `<path d="M100 100V172" stroke="${C.darkGreen}" stroke-width="6" stroke-linecap="round"/>
      <path d="M100 150C84 150 70 140 66 124C84 124 96 134 100 150Z" fill="${C.green}"/>
      <path d="M100 138C116 138 130 128 134 112C116 112 104 122 100 138Z" fill="${C.darkGreen}"/>
      ${petals}<circle cx="100" cy="80" r="16" fill="${C.yellow}"/>`;
  },
  // The clip keeps the rising sun inside the pane. Its rays would otherwise reach about 49 units
  // below the centre at 136, well past the pane's lower edge at 150. The bars and curtains follow
  // so that they lie over the view.
  window: () => `
    <clipPath id="pane"><rect x="54" y="46" width="92" height="104"/></clipPath>
    <rect x="46" y="38" width="108" height="120" rx="6" fill="${C.white}"/>
    <rect x="54" y="46" width="92" height="104" fill="${C.lightBlue}"/>
    <g clip-path="url(#pane)">${sun(100, 136, 26)}<path d="M54 140Q100 122 146 140V150H54Z" fill="${C.green}"/></g>
    <rect x="97" y="46" width="6" height="104" fill="${C.white}"/><rect x="54" y="95" width="92" height="6" fill="${C.white}"/>
    <path d="M40 34H64C56 70 66 120 50 164H40Z" fill="${C.red}" opacity=".9"/>
    <path d="M160 34H136C144 70 134 120 150 164H160Z" fill="${C.red}" opacity=".9"/>
    <rect x="32" y="158" width="136" height="10" rx="3" fill="${C.brown}"/>`,
  clock: () => {
    const ticks = Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      // Every third tick, at the quarter hours, is 11 units long and the others 6. They start at
      // radius 48 and run inwards, clear of the ring, whose inner edge is at 55.
      const l = i % 3 ? 6 : 11;
      const p = (d) => [100 + Math.cos(a) * d, 100 + Math.sin(a) * d].map((v) => v.toFixed(1));
      const [x1, y1] = p(48);
      const [x2, y2] = p(48 - l);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    }).join('');
    return `<circle cx="100" cy="100" r="60" fill="${C.white}" stroke="${C.orange}" stroke-width="10"/>
      <g stroke="${C.ink}" stroke-width="3" stroke-linecap="round">${ticks}</g>
      <g stroke="${C.ink}" stroke-linecap="round"><line x1="100" y1="100" x2="100" y2="68" stroke-width="6"/><line x1="100" y1="100" x2="128" y2="112" stroke-width="5"/></g>
      <circle cx="100" cy="100" r="6" fill="${C.red}"/>`;
  },
  // The pencil is drawn upright around its own origin and then turned by 30 degrees at (150, 66).
  // Its tip at (0, 96) thereby lands at about (102, 149), on the page.
  notebook: () => `
    <rect x="62" y="36" width="88" height="126" rx="8" fill="${C.blue}"/>
    <rect x="54" y="42" width="86" height="122" rx="6" fill="${C.white}"/>
    <g stroke="${C.lightBlue}" stroke-width="3">${[70, 88, 106, 124, 142].map((y) => `<line x1="68" y1="${y}" x2="128" y2="${y}"/>`).join('')}</g>
    <g fill="${C.ink}">${[54, 72, 90, 108, 126, 144].map((y) => `<circle cx="54" cy="${y}" r="4"/>`).join('')}</g>
    <path d="${heartPath(112, 84, 0.18)}" fill="${C.red}"/>
    <g transform="translate(150 66) rotate(30)">
      <rect x="-7" y="0" width="14" height="78" fill="${C.yellow}"/><rect x="-7" y="-12" width="14" height="12" rx="3" fill="${C.rose}"/>
      <path d="M-7 78H7L0 96Z" fill="#f3d9ae"/><path d="M-2.5 89H2.5L0 96Z" fill="${C.ink}"/></g>`,
  // The crescent has a mask id of its own, different from that of `moon`, so the two drawings
  // could stand on one page.
  phonemoon: () => `
    <rect x="64" y="34" width="72" height="132" rx="14" fill="${C.ink}"/>
    <rect x="71" y="46" width="58" height="104" rx="4" fill="${C.night}"/>
    ${crescent('phoneMask', 96, 92, 22, C.yellow)}
    ${star4(114, 66, 5, C.white)}${star4(84, 126, 4, C.white)}
    <circle cx="100" cy="158" r="4" fill="${C.grey}"/>
    <text x="150" y="64" font-family="Nimbus Sans, sans-serif" font-weight="700" font-size="22" fill="${C.darkBlue}">z</text>
    <text x="160" y="44" font-family="Nimbus Sans, sans-serif" font-weight="700" font-size="16" fill="${C.darkBlue}">z</text>`,
  // The dial's holes use eight of ten places 36 degrees apart, clockwise from the top, which
  // leaves the gap at the upper left.
  telephone: () => `
    <path d="M46 156L58 106C60 100 64 98 70 98H130C136 98 140 100 142 106L154 156C155 162 152 164 146 164H54C48 164 45 162 46 156Z" fill="${C.red}"/>
    <circle cx="100" cy="132" r="22" fill="${C.white}"/>
    <g fill="${C.red}" opacity=".55">${Array.from({ length: 8 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 10;
      return `<circle cx="${(100 + Math.cos(a) * 14).toFixed(1)}" cy="${(132 + Math.sin(a) * 14).toFixed(1)}" r="3.2"/>`;
    }).join('')}</g>
    <path d="M48 84C56 58 144 58 152 84" fill="none" stroke="${C.red}" stroke-width="14" stroke-linecap="round"/>
    <rect x="34" y="76" width="34" height="20" rx="8" fill="${C.red}"/><rect x="132" y="76" width="34" height="20" rx="8" fill="${C.red}"/>`,
  tree: () => `
    ${ground(C.lightGreen, 160)}
    <rect x="92" y="104" width="16" height="62" rx="4" fill="${C.brown}"/>
    <circle cx="100" cy="76" r="40" fill="${C.green}"/><circle cx="68" cy="98" r="27" fill="${C.green}"/><circle cx="132" cy="98" r="27" fill="${C.green}"/>
    <circle cx="86" cy="70" r="10" fill="${C.darkGreen}" opacity=".5"/><circle cx="120" cy="92" r="12" fill="${C.darkGreen}" opacity=".5"/><circle cx="72" cy="104" r="8" fill="${C.darkGreen}" opacity=".5"/>
    <circle cx="112" cy="62" r="5" fill="${C.red}"/><circle cx="80" cy="90" r="5" fill="${C.red}"/><circle cx="136" cy="106" r="5" fill="${C.red}"/>`,
  // The lower edge is four scallops, each 36 units wide, between x = 28 and 172. The two curved
  // ribs end at 64 and 136, where scallops meet, so a new number of scallops needs new ribs.
  umbrella: () => `
    ${drop(40, 40)}${drop(70, 26)}${drop(162, 46)}${drop(132, 24)}${drop(30, 130)}${drop(170, 128)}
    <path d="M100 100V152a10 10 0 0 1 -20 0" fill="none" stroke="${C.ink}" stroke-width="6" stroke-linecap="round"/>
    <path d="M28 100A72 72 0 0 1 172 100Q154 88 136 100Q118 88 100 100Q82 88 64 100Q46 88 28 100Z" fill="${C.red}"/>
    <path d="M100 28Q76 60 64 100M100 28Q124 60 136 100" fill="none" stroke="#c4484d" stroke-width="3"/>`,
  apple: () => `
    <path d="M100 70C80 54 48 62 48 98C48 136 76 162 100 150C124 162 152 136 152 98C152 62 120 54 100 70Z" fill="${C.red}"/>
    <path d="M100 70C100 58 104 50 110 44" fill="none" stroke="${C.brown}" stroke-width="5" stroke-linecap="round"/>
    <path d="M104 56C116 40 134 42 142 48C130 60 116 62 104 56Z" fill="${C.green}"/>
    <ellipse cx="72" cy="94" rx="8" ry="14" fill="#fff" opacity=".35" transform="rotate(20 72 94)"/>`,
  balloon: () => {
    // The strings run from wherever a balloon hangs to the same point, (100, 168), as if held in
    // one hand. Balloons drawn later cover the earlier ones, so the yellow one is in front.
    const balloon = (x, y, fill) =>
      `<path d="M${x} ${y + 36}C${x - 4} ${y + 60} ${x + 14} ${y + 80} 100 168" fill="none" stroke="${C.ink}" stroke-width="2" opacity=".6"/>
       <ellipse cx="${x}" cy="${y}" rx="25" ry="31" fill="${fill}"/><path d="M${x - 5} ${y + 36}H${x + 5}L${x} ${y + 30}Z" fill="${fill}"/>
       <ellipse cx="${x - 9}" cy="${y - 10}" rx="5" ry="9" fill="#fff" opacity=".4"/>`;
    return `${balloon(70, 70, C.red)}${balloon(132, 62, C.blue)}${balloon(102, 96, C.yellow)}`;
  },
  // The circles are translucent and lie on top of one another, so the colour deepens towards the
  // middle.
  breath: () => `
    <circle cx="100" cy="100" r="72" fill="${C.green}" opacity=".28"/>
    <circle cx="100" cy="100" r="52" fill="${C.green}" opacity=".45"/>
    <circle cx="100" cy="100" r="32" fill="${C.darkGreen}" opacity=".8"/>
    <g fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round">
      <path d="M84 94H112C120 94 122 84 114 82"/><path d="M80 106H120C128 106 130 118 120 118"/></g>`,
  letter: () => `
    <path d="${heartPath(52, 46, 0.16)}" fill="${C.rose}"/><path d="${heartPath(154, 58, 0.2)}" fill="${C.red}"/>
    <rect x="36" y="64" width="128" height="86" rx="8" fill="${C.white}"/>
    <path d="M40 70L100 112L160 70" fill="none" stroke="#d9c7a2" stroke-width="4" stroke-linejoin="round"/>
    <path d="M40 146L84 104M160 146L116 104" fill="none" stroke="#e6d8bb" stroke-width="3"/>
    <path d="${heartPath(100, 112, 0.24)}" fill="${C.red}"/>`,
  // The rays cover only the upper half: i = 0 points left, i = 2 straight up and i = 4 right, in
  // steps of 45 degrees. The lower half is left to the socket.
  bulb: () => `
    ${[0, 1, 2, 3, 4]
      .map((i) => {
        const a = Math.PI + (i * Math.PI) / 4;
        const p = (d) => [100 + Math.cos(a) * d, 86 + Math.sin(a) * d].map((v) => v.toFixed(1));
        const [x1, y1] = p(58);
        const [x2, y2] = p(74);
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>`;
      })
      .join('')}
    <circle cx="100" cy="86" r="44" fill="${C.yellow}"/>
    <path d="M78 116H122L116 138H84Z" fill="${C.yellow}"/>
    <path d="M90 114V102Q100 88 110 102V114" fill="none" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>
    <rect x="82" y="138" width="36" height="10" rx="4" fill="${C.grey}"/><rect x="86" y="150" width="28" height="10" rx="4" fill="${C.grey}"/>
    <ellipse cx="84" cy="72" rx="7" ry="13" fill="#fff" opacity=".45" transform="rotate(30 84 72)"/>`,
  book: () => `
    <path d="M100 72C80 60 48 60 26 68V158C48 150 80 150 100 162C120 150 152 150 174 158V68C152 60 120 60 100 72Z" fill="${C.darkBlue}"/>
    <path d="M100 64C80 52 54 52 34 60V148C54 140 80 140 100 152Z" fill="${C.white}"/>
    <path d="M100 64C120 52 146 52 166 60V148C146 140 120 140 100 152Z" fill="#f3f8fc"/>
    <g stroke="${C.lightBlue}" stroke-width="4" stroke-linecap="round">${[80, 96, 112, 128]
      .map(
        (y) =>
          `<path d="M46 ${y}Q66 ${y - 6} 88 ${y + 2}"/><path d="M112 ${y + 2}Q134 ${y - 6} 154 ${y}"/>`,
      )
      .join('')}</g>
    ${star4(150, 34, 12, C.yellow)}`,
  quote: () => {
    const mark = (x) =>
      `<circle cx="${x}" cy="112" r="24" fill="${C.orange}"/><path d="M${x - 24} 110C${x - 26} 78 ${x - 8} 56 ${x + 16} 48L${x + 20} 58C${x + 4} 66 ${x - 4} 80 ${x - 2} 96Z" fill="${C.orange}"/>`;
    return `${mark(70)}${mark(132)}`;
  },
  play: () => `
    <rect x="30" y="52" width="140" height="96" rx="22" fill="${C.red}"/>
    <path d="M88 78L128 100L88 122Z" fill="${C.white}"/>`,
  booklet: () => `
    <g transform="rotate(-9 80 100)"><rect x="42" y="48" width="74" height="104" rx="6" fill="${C.orange}"/><rect x="42" y="48" width="12" height="104" rx="4" fill="#d8753a"/>
      ${sun(86, 94, 14, C.white)}</g>
    <g transform="rotate(8 120 104)"><rect x="88" y="54" width="74" height="104" rx="6" fill="${C.green}"/><rect x="88" y="54" width="12" height="104" rx="4" fill="${C.darkGreen}"/>
      <path d="${heartPath(131, 104, 0.3)}" fill="${C.white}"/></g>`,
};

/**
 * Wraps a motif in its round disc for a card. `disc` is the collection's colour and gives way to
 * the motif's own, if it has one. An unknown name throws, so a typing error in the content file
 * stops the run instead of leaving a hole in a card.
 */
function drawing(name, disc, size) {
  const motif = MOTIFS[name];
  if (!motif) throw new Error(`Unknown motif "${name}"`);
  const result = motif();
  const { svg, disc: own } = typeof result === 'string' ? { svg: result } : result;
  const id = `disc-${name}`;
  // `cardPage` reads the size back with a pattern that expects `class="art"` directly followed by
  // `width`, so these two attributes must keep their order. The clip's id contains the motif's
  // name, which suffices because a card holds one drawing.
  return `<svg class="art" width="${size}" height="${size}" viewBox="0 0 200 200" aria-hidden="true">
    <defs><clipPath id="${id}"><circle cx="100" cy="100" r="96"/></clipPath></defs>
    <circle cx="100" cy="100" r="96" fill="${own ?? disc}"/>
    <g clip-path="url(#${id})">${svg}</g></svg>`;
}

// --- cards --------------------------------------------------------------------------------------

const lines = (text) => esc(text).replace(/\n/g, '<br>');

function articleCard(card, collection, theme) {
  // An absent contact list leaves no box at all. `lines` escapes the text first and adds the line
  // breaks afterwards; the other way round the breaks would be printed as text.
  const contacts = card.contacts
    ? `<div class="contacts">${card.contacts
        .map(
          (c) =>
            `<div class="contact"><span class="clabel">${lines(c.label)}</span><span class="cnum">${lines(c.number)}</span></div>`,
        )
        .join('')}</div>`
    : '';
  // The label stays outside `.fit` and keeps its size, while everything in `.inner` may shrink.
  // The drawing gives way to the text: 250 pixels with contacts, whatever the collection,
  // otherwise 400 for `tipps` and 340 for the rest.
  return `<div class="label">${esc(collection.label)}</div>
    <div class="fit"><div class="inner">
      ${drawing(card.motif, theme.disc, card.contacts ? 250 : collection.key === 'tipps' ? 400 : 340)}
      <h1>${esc(card.title)}</h1>
      ${card.text.map((p) => `<p>${lines(p)}</p>`).join('')}
      ${contacts}
    </div></div>`;
}

// Verse keeps its line breaks; short prose sayings get larger type.
function quoteClass(quote) {
  // Asked before the length, because a verse is set without wrapping and so must get its own class
  // even when it is short.
  if (quote.includes('\n')) return 'verse';
  // Up to 50 characters the type is 84 pixels, up to 90 it is 76, and from 91 on the empty class
  // leaves the plain 70 of `blockquote`. These are starting sizes, which `fitCard` may still
  // reduce.
  if (quote.length <= 50) return 'short';
  return quote.length <= 90 ? 'medium' : '';
}

function sayingCard(card, collection, theme) {
  // A card marked `own` is signed with the app's name, and its author and work are not read.
  // `cardPage` then leaves out the brand line, so the name does not appear twice.
  const signature = card.own
    ? `<div class="author">Tagesglanz!</div>`
    : `<div class="author">${esc(card.author)}</div><div class="work">${esc(card.work)}</div>`;
  return `<div class="fit"><div class="inner">
      ${drawing(card.motif, theme.disc, 300)}
      <blockquote class="${quoteClass(card.quote)}">${lines(card.quote)}</blockquote>
      <div class="rule"></div>
      ${signature}
    </div></div>`;
}

function exerciseCard(card, collection, theme) {
  // Sized in `em` and drawn in `currentColor`, so the little clock follows the type size and
  // colour of the duration, also when the card is scaled down.
  const clock = `<svg width="1em" height="1em" viewBox="0 0 20 20" aria-hidden="true"><circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M10 5.5V10L13 12" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>`;
  // The numbers are written out from the index because the style sheet turns off the list's own.
  // The introduction is optional; `steps` must be a list, even if it is empty.
  return `<div class="label">${esc(collection.label)}</div>
    <div class="fit"><div class="inner">
      ${drawing(card.motif, theme.disc, 260)}
      <h1>${esc(card.title)}</h1>
      <div class="duration">${clock}<span>ca. ${esc(card.duration)}</span></div>
      ${card.intro ? `<p class="intro">${lines(card.intro)}</p>` : ''}
      <ol>${card.steps.map((s, i) => `<li><span class="num">${i + 1}</span><span>${lines(s)}</span></li>`).join('')}</ol>
    </div></div>`;
}

/**
 * Chosen by a collection's `layout`, not by its key, so collections can share a layout. The three
 * functions take the same arguments and answer the body's markup without the brand line.
 */
const LAYOUTS = { article: articleCard, saying: sayingCard, exercise: exerciseCard };

/**
 * Builds the style sheet that the three layouts share. Sizes multiplied by `--s` shrink together
 * when `fitCard` lowers it: a heading of 66 pixels becomes 52.8 at 0.8. The label, the brand line
 * and the card's margins have fixed sizes, so they look alike on cards with much and with little
 * text.
 */
function cardStyle(background, theme) {
  // `.fit` takes the height left over, and `min-height: 0` keeps it from growing with its
  // contents; without that, its height would follow the text and the overflow could not be
  // measured. The quotation marks are added here, so the quotes in the content file come without
  // them. The `.tipps` rules work through the class on the body.
  return `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: ${CARD.width}px; height: ${CARD.height}px; background: ${background}; }
  body { --s: 1; font-family: ${SANS}; color: ${theme.ink}; -webkit-font-smoothing: antialiased; }
  .card { width: 100%; height: 100%; display: flex; flex-direction: column; align-items: center;
    padding: 64px 92px 56px; }
  .label { font-weight: 700; font-size: 30px; letter-spacing: 5px; text-transform: uppercase;
    color: ${theme.accent}; padding: 10px 30px; border: 3px solid ${theme.accent}; border-radius: 40px;
    flex: none; }
  .fit { flex: 1; min-height: 0; width: 100%; display: flex; flex-direction: column; justify-content: center; }
  .inner { display: flex; flex-direction: column; align-items: center; width: 100%; }
  .art { flex: none; width: calc(var(--size) * var(--s)); height: calc(var(--size) * var(--s)); margin-bottom: calc(40px * var(--s)); }
  h1 { font-size: calc(66px * var(--s)); line-height: 1.12; text-align: center; font-weight: 700;
    text-wrap: balance; margin-bottom: calc(30px * var(--s)); }
  p { font-size: calc(42px * var(--s)); line-height: 1.42; text-wrap: pretty; width: 100%; }
  p + p { margin-top: calc(22px * var(--s)); }
  .contacts { width: 100%; margin-top: calc(34px * var(--s)); background: ${theme.soft}; border-radius: 28px;
    padding: calc(22px * var(--s)) 34px; }
  .contact { display: flex; justify-content: space-between; align-items: center; gap: 30px;
    padding: calc(14px * var(--s)) 0; }
  .contact + .contact { border-top: 2px solid ${theme.disc}; }
  .clabel { font-size: calc(34px * var(--s)); line-height: 1.3; }
  .cnum { font-size: calc(44px * var(--s)); font-weight: 700; color: ${theme.accent}; text-align: right;
    white-space: nowrap; line-height: 1.25; }
  blockquote { font-family: ${SERIF}; font-size: calc(70px * var(--s)); line-height: 1.34; text-align: center;
    text-wrap: balance; width: 100%; }
  blockquote.verse { text-wrap: nowrap; font-size: calc(62px * var(--s)); }
  blockquote.short { font-size: calc(84px * var(--s)); }
  blockquote.medium { font-size: calc(76px * var(--s)); }
  .tipps p { font-size: calc(50px * var(--s)); line-height: 1.45; }
  .tipps h1 { font-size: calc(72px * var(--s)); }
  blockquote::before { content: '„'; } blockquote::after { content: '“'; }
  .rule { width: 90px; height: 5px; border-radius: 3px; background: ${theme.accent}; opacity: .7;
    margin: calc(48px * var(--s)) 0 calc(30px * var(--s)); flex: none; }
  .author { font-size: calc(40px * var(--s)); font-weight: 700; letter-spacing: 1px; text-align: center; }
  .work { font-family: ${SERIF}; font-style: italic; font-size: calc(36px * var(--s)); margin-top: 10px;
    text-align: center; opacity: .85; }
  .duration { display: flex; align-items: center; gap: 14px; font-size: calc(36px * var(--s)); font-weight: 700;
    color: ${theme.accent}; background: ${theme.soft}; padding: 10px 30px; border-radius: 40px;
    margin-bottom: calc(30px * var(--s)); }
  .intro { margin-bottom: calc(18px * var(--s)); }
  ol { list-style: none; width: 100%; }
  li { display: flex; gap: 26px; align-items: flex-start; font-size: calc(40px * var(--s)); line-height: 1.36;
    text-wrap: pretty; }
  li + li { margin-top: calc(20px * var(--s)); }
  .num { flex: none; width: calc(58px * var(--s)); height: calc(58px * var(--s)); border-radius: 50%;
    background: ${theme.accent}; color: #fff; font-weight: 700; font-size: calc(32px * var(--s));
    display: flex; align-items: center; justify-content: center; margin-top: calc(-3px * var(--s)); }
  .brand { flex: none; margin-top: 28px; font-weight: 700; font-size: 28px; letter-spacing: 2px; opacity: .55;
    display: flex; align-items: center; gap: 12px; }
  .brand svg { width: 34px; height: 34px; }`;
}

/**
 * The sun is drawn in the 200-unit box and brought to 34 pixels by the style sheet. Passing the
 * ink colour lets it match the words beside it.
 */
const brand = (theme) =>
  `<div class="brand"><svg viewBox="0 0 200 200" aria-hidden="true">${sun(100, 100, 40, theme.ink)}</svg>Tagesglanz!</div>`;

function cardPage(card, collection) {
  // Looked up by the collection's key, so a new collection needs an entry in THEMES besides its
  // layout.
  const theme = THEMES[collection.key];
  const body = LAYOUTS[collection.layout](card, collection, theme);
  // The layout decides the drawing's size, and this takes it from the finished markup to set
  // `--size`. A drawing of 250 pixels then becomes 225 at a scale of 0.9; the plain width
  // attribute alone would not follow `--s`. A layout without a drawing would fail here.
  const artSize = body.match(/class="art" width="(\d+)"/)[1];
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><style>${cardStyle(collection.background, theme)}
    .art { --size: ${artSize}px; }</style></head>
    <body class="${collection.key}"><div class="card">${body}${card.own ? '' : brand(theme)}</div></body></html>`;
}

// Shrinks the card's type step by step until its text fits; fails rather than cut text off.
async function fitCard(tab, name) {
  // The function runs inside the page and can reach only what is there, not this script's
  // constants. Its result comes back as the scale that was found, or undefined if none fitted.
  const scale = await tab.evaluate(async () => {
    // Text measured before its fonts are ready could have other widths and line breaks than the
    // picture taken afterwards.
    await document.fonts.ready;
    const fit = document.querySelector('.fit');
    const inner = document.querySelector('.inner');
    // Checks the height of the whole block and the width of each element in it. The width matters
    // for verse lines and phone numbers, which do not wrap. One pixel is allowed for rounding.
    const overflows = () =>
      inner.scrollHeight > fit.clientHeight ||
      [...document.querySelectorAll('.inner *')].some((el) => el.scrollWidth > el.clientWidth + 1);
    // Tries 1, 0.98, 0.96 and so on, down to about 0.7, and stops at the first scale that fits,
    // which is the largest of these. Below that the type would be too small for the loop to
    // accept.
    for (let s = 1; s >= 0.7; s -= 0.02) {
      // toFixed removes the rounding tails that repeated subtraction leaves. Reading the sizes in
      // `overflows` makes the browser lay the page out again at once, so no waiting is needed. The
      // last value stays set, and the screenshot shows the card at that scale.
      document.body.style.setProperty('--s', s.toFixed(2));
      if (!overflows()) return s;
    }
    return undefined;
  });
  // Stops the run at this card and names its file. Pictures written before it stay on disk.
  if (scale === undefined) throw new Error(`${name}: the text does not fit, shorten it`);
  return scale;
}

// --- tiles and logo -----------------------------------------------------------------------------

function tilePage(tile) {
  // Takes the motif without `drawing`, so a tile has no disc: a motif's own disc colour is dropped
  // and the tile's background shows instead.
  const svg = MOTIFS[tile.motif]();
  const inner = typeof svg === 'string' ? svg : svg.svg;
  // The drawing shrinks to 86 % around its centre, so the box from 0 to 200 becomes 14 to 186,
  // inside the tile's edge at 4 to 196. The page stays transparent, which keeps the rounded
  // corners clear in the PNG.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { margin: 0; } html, body { width: ${TILE}px; height: ${TILE}px; background: transparent; }</style></head>
    <body><svg width="${TILE}" height="${TILE}" viewBox="0 0 200 200">
      <rect x="4" y="4" width="192" height="192" rx="44" fill="${tile.background}"/>
      <g transform="translate(100 100) scale(.86) translate(-100 -100)">${inner}</g></svg></body></html>`;
}

function logoPage(logo) {
  // The three leaves meet at (100, 168), and the yellow one is drawn last, in front of the other
  // two. The words are escaped like the cards' text, while the page's own background is opaque
  // white because the logo is saved as JPEG.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { margin: 0; box-sizing: border-box; }
    html, body { width: ${LOGO.width}px; height: ${LOGO.height}px; background: #fff; }
    body { display: flex; align-items: center; justify-content: center; gap: 56px; font-family: ${SANS}; }
    .name { font-size: 150px; font-weight: 700; color: #2f5d3a; letter-spacing: -2px; line-height: 1; }
    .short { font-size: 44px; font-weight: 700; color: #7a9a5a; letter-spacing: 22px; margin-top: 18px; }
  </style></head><body>
    <svg width="250" height="250" viewBox="0 0 200 200">
      <circle cx="100" cy="100" r="96" fill="#eef5e4"/>
      <path d="M100 168C58 150 40 110 46 58C78 70 96 100 100 168Z" fill="#4a8a3a"/>
      <path d="M100 168C142 150 160 110 154 58C122 70 104 100 100 168Z" fill="#79b85a"/>
      <path d="M100 168C84 130 86 80 100 36C114 80 116 130 100 168Z" fill="#f5bf3c"/>
    </svg>
    <div><div class="name">${esc(logo.name)}</div><div class="short">${esc(logo.short)}</div></div>
  </body></html>`;
}

// --- run ----------------------------------------------------------------------------------------

function checkContent() {
  // Goes by the expected names, so a missing collection is noticed as well as a wrong number of
  // cards. A collection that is not listed there is not checked, but it is still drawn.
  for (const [key, count] of Object.entries(EXPECTED_CARDS)) {
    const collection = content.collections.find((c) => c.key === key);
    if (!collection) throw new Error(`Collection "${key}" is missing`);
    // Too many cards are refused just like too few, since the expected numbers add up to exactly
    // 49.
    if (collection.cards.length !== count)
      throw new Error(`"${key}" has ${collection.cards.length} cards, the app expects ${count}`);
  }
}

const executablePath = findChromium();
// Without a browser the script ends with exit code 1 before it has written anything.
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
// Comes before the launch, so content that fails the check leaves the existing pictures untouched
// and no browser process behind.
checkContent();
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
/**
 * A pair of file and scale per card; tiles and logo have the file alone. The summary at the end
 * relies on this difference.
 */
const written = [];
try {
  // With a scale factor of 1, a CSS pixel is one pixel in the file, so a card comes out at exactly
  // 1080 by 1350.
  const context = await browser.newContext({ viewport: CARD, deviceScaleFactor: 1 });
  // One tab serves all pictures. setContent replaces the whole document, so a scale set for one
  // card does not carry over to the next.
  const tab = await context.newPage();
  for (const collection of content.collections) {
    const dir = path.join(imgDir, collection.folder);
    mkdirSync(dir, { recursive: true });
    for (const [index, card] of collection.cards.entries()) {
      // Numbered from 1 in the order of the content file: the first card of a collection ends in
      // `1.jpg`. Moving a card in that file therefore gives its picture, and those after it, other
      // file names.
      const file = path.join(dir, `${collection.prefix}${index + 1}.jpg`);
      await tab.setContent(cardPage(card, collection));
      // Must stand between setting the content and taking the picture, as it both waits for the
      // fonts and leaves the page at the right scale.
      const scale = await fitCard(tab, path.basename(file));
      await tab.screenshot({ path: file, type: 'jpeg', quality: JPEG_QUALITY });
      written.push([file, scale]);
    }
  }

  mkdirSync(path.join(imgDir, 'book'), { recursive: true });
  // The viewport still has the size of a card, and the screenshot would take all of it.
  await tab.setViewportSize({ width: TILE, height: TILE });
  for (const tile of content.tiles) {
    const file = path.join(imgDir, 'book', tile.file);
    await tab.setContent(tilePage(tile));
    // Leaves out the browser's white page so that the tile's corners stay transparent. This needs
    // PNG, as JPEG cannot store transparency.
    await tab.screenshot({ path: file, type: 'png', omitBackground: true });
    written.push([file]);
  }

  await tab.setViewportSize(LOGO);
  const logoFile = path.join(imgDir, content.logo.file);
  await tab.setContent(logoPage(content.logo));
  // The logo does not go through `fitCard`, so the wait for the fonts is done here.
  await tab.evaluate(() => document.fonts.ready);
  await tab.screenshot({ path: logoFile, type: 'jpeg', quality: 86 });
  written.push([logoFile]);
} finally {
  // Runs after a failure too, so that no browser process stays behind. The error then goes on, and
  // the summary below is not printed.
  await browser.close();
}

let total = 0;
for (const [file, scale] of written) {
  // Read from disk after the screenshots have finished, so it is the real size of the file.
  const bytes = statSync(file).size;
  total += bytes;
  // Mentions the scale only where a card had to shrink. 0.94 becomes "type at 94 %", with the
  // rounding hiding the tails from the repeated subtraction in `fitCard`. Tiles and logo have no
  // scale and get no note.
  const note = scale !== undefined && scale < 1 ? `  (type at ${Math.round(scale * 100)} %)` : '';
  console.log(`${path.relative(root, file)}  ${(bytes / 1024).toFixed(0)} KB${note}`);
}
// Counts cards, tiles and the logo together; the size is in units of 1024 * 1024 bytes, matching
// the KB above.
console.log(`${written.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
