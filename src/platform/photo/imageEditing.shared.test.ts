/*
 * Checks the shared cropper against a fake manipulator that writes each call into one list, so a
 * single comparison covers the calls, their arguments and their order. Each test builds its own
 * fake, so no calls carry over.
 */
import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

import { jpegCropper } from './imageEditing.shared';

// A manipulator that records its calls; its save fails when asked to.
function fakeManipulator(saveFails = false) {
  const calls: string[] = [];
  const image = {
    saveAsync: async (options: { compress: number; format: string }) => {
      calls.push(`save ${options.format} ${options.compress}`);
      if (saveFails) throw new Error('disk full');
      // The extra `base64` field must not reach the caller: the exact comparison in the first test
      // fails if the cropper passes the save result through whole.
      return { uri: 'file:///cache/out.jpg', width: 800, height: 600, base64: 'x' };
    },
  } as unknown as ImageRef;
  // `crop` and `resize` log and then return this same context through the comma operator, so calls
  // chain as on the real manipulator.
  const context = {
    crop: (rect: { width: number }) => (calls.push(`crop ${rect.width}`), context),
    resize: (size: { width: number }) => (calls.push(`resize ${size.width}`), context),
    renderAsync: async () => (calls.push('render'), image),
  } as unknown as ImageManipulatorContext;
  const crop = jpegCropper({
    manipulate: (uri) => (calls.push(`open ${uri}`), context),
    quality: 0.7,
    release: (released, of) => {
      // Compares by identity, so releasing any other image or context leaves a different entry and
      // fails the test.
      calls.push(released === image && of === context ? 'release' : 'release of something else');
    },
  });
  return { calls, crop };
}

const RECT = { originX: 10, originY: 20, width: 1000, height: 750 };

describe('jpegCropper', () => {
  // The last column is spread into the expected calls: a size of 800 x 600 adds "resize 800"
  // between crop and render, null adds nothing.
  it.each([
    ['scaled', { width: 800, height: 600 }, ['resize 800']],
    ['at the cropped size', null, []],
  ] as const)('crops, renders and saves a JPEG %s, then releases it', async (_, size, resized) => {
    const { calls, crop } = fakeManipulator();
    expect(await crop('file:///a.jpg', RECT, size)).toEqual({
      uri: 'file:///cache/out.jpg',
      width: 800,
      height: 600,
    });
    expect(calls).toEqual([
      'open file:///a.jpg',
      'crop 1000',
      ...resized,
      'render',
      'save jpeg 0.7',
      'release',
    ]);
  });

  it('releases the rendered image when the save fails', async () => {
    const { calls, crop } = fakeManipulator(true);
    await expect(crop('file:///a.jpg', RECT, null)).rejects.toThrow('disk full');
    expect(calls.at(-1)).toBe('release');
  });
});
