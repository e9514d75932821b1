// Writes RGBA pixels as a palette PNG (at most 256 colours, transparency kept): a median cut over
// the picture's colours, weighted by how often each occurs, so that the large flat areas of a
// screenshot keep their exact colours. No dithering: text and edges stay crisp. Deterministic.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Pixels this transparent are written as fully transparent.
const CLEAR = 4;
const CHANNELS = 4;

/** Weighted median cut: a palette of at most `size` RGBA colours. */
function medianCut(colours, size) {
  const box = (items) => {
    const lo = [255, 255, 255, 255];
    const hi = [0, 0, 0, 0];
    let count = 0;
    for (const item of items) {
      count += item.n;
      for (let c = 0; c < CHANNELS; c++) {
        if (item.v[c] < lo[c]) lo[c] = item.v[c];
        if (item.v[c] > hi[c]) hi[c] = item.v[c];
      }
    }
    const ranges = hi.map((h, c) => h - lo[c]);
    const volume = ranges.reduce((v, r) => v * (r + 1), 1);
    return { items, count, ranges, volume };
  };
  const boxes = [box(colours)];
  // First split the most populous boxes, then weigh in their spread as well.
  while (boxes.length < size) {
    const byCount = boxes.length < size * 0.6;
    let best = -1;
    let bestScore = 0;
    boxes.forEach((b, i) => {
      if (b.items.length < 2) return;
      const score = byCount ? b.count : b.count * Math.sqrt(b.volume);
      if (score > bestScore) {
        best = i;
        bestScore = score;
      }
    });
    if (best < 0) break;
    const { items, ranges } = boxes[best];
    const axis = ranges.indexOf(Math.max(...ranges));
    items.sort((a, b) => a.v[axis] - b.v[axis] || a.key - b.key);
    const half = boxes[best].count / 2;
    let seen = 0;
    // A colour holding more than half the box ends up alone on its side.
    let cut = items.length - 1;
    for (let i = 0; i < items.length - 1; i++) {
      seen += items[i].n;
      if (seen >= half) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(best, 1, box(items.slice(0, cut)), box(items.slice(cut)));
  }
  return boxes.map(({ items, count }) => {
    const sum = [0, 0, 0, 0];
    for (const item of items) for (let c = 0; c < CHANNELS; c++) sum[c] += item.v[c] * item.n;
    return sum.map((s) => Math.round(s / count));
  });
}

/** PNG file bytes for `rgba` (width × height × 4 bytes), reduced to at most 256 colours. */
export function encodeIndexedPng(width, height, rgba) {
  const pixels = width * height;
  const keys = new Uint32Array(pixels);
  const histogram = new Map();
  let anyClear = false;
  for (let i = 0; i < pixels; i++) {
    const o = i * 4;
    const a = rgba[o + 3];
    let key;
    if (a < CLEAR) {
      key = 0;
      anyClear = true;
    } else {
      key = ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | a) >>> 0;
    }
    keys[i] = key;
    if (key !== 0) histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const colours = [...histogram].map(([key, n]) => ({
    key,
    n,
    v: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
  }));
  const room = 256 - (anyClear ? 1 : 0);
  const palette =
    colours.length <= room
      ? colours.sort((a, b) => a.key - b.key).map((c) => c.v)
      : medianCut(colours, room);
  // Translucent entries first, so the alpha table stays short.
  palette.sort((a, b) => Number(a[3] === 255) - Number(b[3] === 255) || a[3] - b[3]);
  if (anyClear) palette.unshift([0, 0, 0, 0]);

  const first = anyClear ? 1 : 0;
  const indexOf = new Map(anyClear ? [[0, 0]] : []);
  for (const { key, v } of colours) {
    let best = first;
    let bestDistance = Infinity;
    for (let p = first; p < palette.length; p++) {
      const q = palette[p];
      const dr = v[0] - q[0];
      const dg = v[1] - q[1];
      const db = v[2] - q[2];
      const da = v[3] - q[3];
      // Green counts most to the eye, alpha decides the frame's outline.
      const distance = 3 * dr * dr + 4 * dg * dg + 2 * db * db + 4 * da * da;
      if (distance < bestDistance) {
        best = p;
        bestDistance = distance;
      }
    }
    indexOf.set(key, best);
  }

  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    rows[row] = 0; // no filter: palette rows compress best as they are
    for (let x = 0; x < width; x++) rows[row + 1 + x] = indexOf.get(keys[y * width + x]);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette colour
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  // Alpha per palette entry, without the opaque tail.
  let alphaCount = palette.length;
  while (alphaCount > 0 && palette[alphaCount - 1][3] === 255) alphaCount--;
  const trns = Buffer.from(palette.slice(0, alphaCount).map((c) => c[3]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(alphaCount > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
