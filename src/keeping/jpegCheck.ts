// Whether bytes are a JPEG an image view can show: the markers up to the scan, with a frame of
// real and bounded size, the end marker, and no markup in its headers (a JPEG/HTML polyglot).
// Decoding it is the platform's part (`decodePhoto`), asked after this.

const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** The largest photo a restore takes: a side of 12,000 pixels, 50 megapixels in all. */
export const MAX_PHOTO_SIDE = 12_000;
export const MAX_PHOTO_PIXELS = 50_000_000;

// Markup a browser would run or show, as a polyglot hides it in a comment or app segment.
const MARKUP =
  /<(?:!doctype|html|head|body|script|iframe|svg|object|embed|meta|style|form|img|a\s|\?xml)/i;
// Where a browser sniffing the file would look, past the headers: the scan's first bytes.
const SNIFFED_SCAN = 1024;

function hasMarkup(bytes: Uint8Array): boolean {
  // Latin-1: one character per byte, so no sequence is lost to decoding.
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode(...bytes.subarray(at, Math.min(bytes.length, at + 8192)));
  }
  return MARKUP.test(text);
}

/**
 * The frame's size of a structurally sound baseline or progressive JPEG of bounded size without
 * markup in its headers; null for anything else.
 */
export function jpegFrameSize(bytes: Uint8Array): { width: number; height: number } | null {
  const n = bytes.length;
  if (n < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  if (bytes[n - 2] !== 0xff || bytes[n - 1] !== 0xd9) return null;
  let at = 2;
  let frame: { width: number; height: number } | null = null;
  while (at + 4 <= n) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes before a marker are allowed.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > n) return null;
    if (SOF_MARKERS.has(marker)) {
      if (length < 8) return null;
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      if (height === 0 || width === 0) return null;
      if (width > MAX_PHOTO_SIDE || height > MAX_PHOTO_SIDE) return null;
      if (width * height > MAX_PHOTO_PIXELS) return null;
      frame = { width, height };
    }
    if (marker === 0xda) {
      if (!frame || hasMarkup(bytes.subarray(0, Math.min(n, at + SNIFFED_SCAN)))) return null;
      return frame;
    }
    at += 2 + length;
  }
  return null;
}
