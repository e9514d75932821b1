/*
 * Checks the cropper's arithmetic with plain numbers, without drawing anything. Most cases use one
 * 1000 × 500 image, for which the least side is 50 and a key step is 20 pixels. They push the
 * rectangle past the limits on purpose, so the expected values show where it has to stop.
 */
import {
  boundedSize,
  fitImage,
  fullRect,
  growRect,
  keyStep,
  minCropSide,
  moveRect,
  resizeRect,
  toPixelRect,
} from './cropModel';

const IMAGE = { width: 1000, height: 500 };

describe('crop rectangle', () => {
  it('starts as the whole image and fits it centred into the area', () => {
    expect(fullRect(IMAGE)).toEqual({ x: 0, y: 0, width: 1000, height: 500 });
    expect(fitImage({ width: 400, height: 400 }, IMAGE)).toEqual({
      scale: 0.4,
      width: 400,
      height: 200,
      offsetX: 0,
      offsetY: 100,
    });
  });

  // A 500 × 250 rectangle can go no further than x 1000 - 500 = 500 and y 500 - 250 = 250.
  it.each([
    ['inside', 100, 50, { x: 200, y: 150 }],
    ['past the right and bottom edges', 900, 900, { x: 500, y: 250 }],
    ['past the left and top edges', -900, -900, { x: 0, y: 0 }],
  ])('moves %s', (_case, dx, dy, place) => {
    const rect = { x: 100, y: 100, width: 500, height: 250 };
    expect(moveRect(rect, dx, dy, IMAGE)).toEqual({ ...rect, ...place });
  });

  // The corner opposite the dragged one stays put. The rectangle ends at 600 and 350, so pulling
  // the top left far inwards stops 50 before that, at 550 and 300.
  it.each([
    ['bottomRight', 100, 50, { x: 100, y: 100, width: 600, height: 300 }],
    ['bottomRight', 9999, 9999, { x: 100, y: 100, width: 900, height: 400 }],
    ['topLeft', -500, -500, { x: 0, y: 0, width: 600, height: 350 }],
    ['topLeft', 9999, 9999, { x: 550, y: 300, width: 50, height: 50 }],
    ['topRight', 50, -50, { x: 100, y: 50, width: 550, height: 300 }],
    ['bottomLeft', -50, 50, { x: 50, y: 100, width: 550, height: 300 }],
  ] as const)('resizes at %s by (%d, %d)', (corner, dx, dy, expected) => {
    const rect = { x: 100, y: 100, width: 500, height: 250 };
    expect(resizeRect(rect, corner, dx, dy, IMAGE)).toEqual(expected);
  });

  it('keeps a least side of a tenth of the shorter image side', () => {
    expect(minCropSide(IMAGE)).toBe(50);
    // A tenth of 3 rounds to 0 and is raised to 1.
    expect(minCropSide({ width: 3, height: 3 })).toBe(1);
    // Shrinking by 100 on every side would turn 60 negative; the top left corner stops at 110 and
    // leaves 50 × 50.
    const small = growRect({ x: 100, y: 100, width: 60, height: 60 }, -100, IMAGE);
    expect(small.width).toBeGreaterThanOrEqual(50);
    expect(small.height).toBeGreaterThanOrEqual(50);
  });

  it.each([
    ['ArrowRight', false, { kind: 'move', dx: 20, dy: 0 }],
    ['ArrowUp', false, { kind: 'move', dx: 0, dy: -20 }],
    ['ArrowDown', true, { kind: 'resize', dx: 0, dy: 20 }],
    ['Enter', false, null],
  ])('key %s (Shift %s)', (key, shift, step) => {
    expect(keyStep(key, shift, IMAGE)).toEqual(step);
  });

  // Each size is capped by what is left beyond the rounded origin: 499.7 rounds to 500, but from y
  // 1 only 499 rows remain.
  it('rounds to whole pixels inside the image', () => {
    expect(toPixelRect({ x: 10.4, y: 0.6, width: 989.9, height: 499.7 }, IMAGE)).toEqual({
      originX: 10,
      originY: 1,
      width: 990,
      height: 499,
    });
  });

  // The tighter side sets the scale: 1560 / 4000 = 0.39 for the wide crop, 3376 / 8000 = 0.422 for
  // the tall one.
  it.each([
    [{ width: 800, height: 600 }, null],
    [
      { width: 4000, height: 3000 },
      { width: 1560, height: 1170 },
    ],
    [
      { width: 1000, height: 8000 },
      { width: 422, height: 3376 },
    ],
  ])('bounds a crop of %o within 4 × a 390 × 844 screen', (crop, size) => {
    expect(boundedSize(crop, { width: 1560, height: 3376 })).toEqual(size);
  });
});
