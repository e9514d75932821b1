/*
 * Feeds jpegFrameSize hand-built JPEGs and expects the frame's size for an acceptable photo, and
 * null for one that is oversized, cut off or carrying markup.
 */
import { strToU8 } from 'fflate';

import { concat, fakeJpeg } from '../../test/backupTestKit';
import { jpegFrameSize } from './jpegCheck';

/** `jpeg` with a comment segment holding `text` right after its start marker. */
function withComment(jpeg: Uint8Array, text: string): Uint8Array {
  const body = strToU8(text);
  // The length is big-endian and counts its own two bytes but not the marker: the 19 letters of
  // the plain comment give 21, so 0x00 0x15.
  const segment = new Uint8Array([0xff, 0xfe, (body.length + 2) >> 8, (body.length + 2) & 255]);
  return concat([jpeg.subarray(0, 2), segment, body, jpeg.subarray(2)]);
}

describe('a restore photo', () => {
  // Filler without a "<", so a refusal for markup can come only from the text a case adds.
  const scan = new Uint8Array(64).fill(9);
  it.each([
    ['a small photo', fakeJpeg(scan, 4, 3), { width: 4, height: 3 }],
    ['a 12-megapixel photo', fakeJpeg(scan, 4000, 3000), { width: 4000, height: 3000 }],
    ['a header claiming 30000×30000', fakeJpeg(scan, 30_000, 30_000), null],
    ['a header claiming 12000×9000 (108 MP)', fakeJpeg(scan, 12_000, 9_000), null],
    [
      'a plain comment',
      withComment(fakeJpeg(scan), 'Aufgenommen am Meer'),
      { width: 4, height: 3 },
    ],
    ['a JPEG/HTML polyglot', withComment(fakeJpeg(scan), '<html><script>alert(1)</script>'), null],
    ['an SVG in a comment', withComment(fakeJpeg(scan), '<svg onload=alert(1)>'), null],
    ['markup at the scan’s start', fakeJpeg(strToU8('<!DOCTYPE html><p>x')), null],
    ['no end marker', fakeJpeg(scan).subarray(0, 40), null],
  ])('%s', (_name, bytes, size) => {
    expect(jpegFrameSize(bytes)).toEqual(size);
  });
});
