/*
 * Checks the viewer's zoom arithmetic on plain numbers, with nothing rendered. A view is a scale
 * and a shift of the picture's centre from the frame's centre, in the frame's units, and focus
 * points are measured from that same centre. Most cases run against one fixed frame and the card
 * fitted into it, so the expected shifts follow from those two sizes. The suites build up from
 * fitted size, scale steps and pan limits to zooming about a point, then to the gestures, wheel
 * and keys that end in the same limits. No case changes shared data, so they can run in any order.
 */
import {
  canStep,
  clampView,
  doubleTap,
  FIT,
  fitSize,
  isDoubleTap,
  keyView,
  MAX_SCALE,
  panBy,
  panLimits,
  pinch,
  stepScale,
  touchPair,
  wheelScale,
  zoomAt,
  type ZoomView,
} from './zoomModel';

// A phone's window and a card (1080 × 1350) fitted into it: 320 × 400, with room above and below.
const FRAME = { width: 320, height: 568 };
/**
 * Comes from fitSize itself, so a change there also moves the expected shifts of the later suites
 * that pass CARD.
 */
const CARD = fitSize(FRAME, { width: 1080, height: 1350 });

/** Where a point of the picture (relative to its centre, unscaled) is drawn in the frame. */
const drawnAt = (view: ZoomView, p: { x: number; y: number }) => ({
  x: view.x + p.x * view.scale,
  y: view.y + p.y * view.scale,
});

describe('fitSize', () => {
  it.each([
    [
      'an upright card on a phone: as wide as the window',
      FRAME,
      { width: 1080, height: 1350 },
      { width: 320, height: 400 },
    ],
    [
      'the same card in landscape: as tall as the window',
      { width: 844, height: 390 },
      { width: 1080, height: 1350 },
      { width: 312, height: 390 },
    ],
    [
      'a wide photo on a tablet',
      { width: 820, height: 1180 },
      { width: 4000, height: 3000 },
      { width: 820, height: 615 },
    ],
    ['no size known yet: the frame', FRAME, undefined, FRAME],
    ['a picture of no size: the frame', FRAME, { width: 0, height: 10 }, FRAME],
  ])('%s', (_what, frame, picture, expected) => {
    // The smaller of the two side ratios decides: in landscape 390 / 1350 is less than 844 / 1080,
    // which gives 1080 × 390 / 1350 = 312 wide. A side of 0 has no usable ratio, hence the frame
    // as the answer.
    const size = fitSize(frame, picture);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('the zoom steps', () => {
  // The steps are 1, 1.5, 2, 3 and 4. A scale within a hair of a step counts as being on it: 1.995
  // goes in to 3, since a move to 2 would hardly be seen.
  it.each([
    [1, 'in', 1.5],
    [1.5, 'in', 2],
    [3, 'in', 4],
    [4, 'in', 4],
    // A pinch leaves odd scales: the next step from there, not the one just passed.
    [1.7, 'in', 2],
    [1.995, 'in', 3],
    [4, 'out', 3],
    [1.5, 'out', 1],
    [1, 'out', 1],
    [2.6, 'out', 2],
    [2.005, 'out', 1.5],
  ] as const)('%s zoomed %s goes to %s', (scale, direction, expected) => {
    expect(stepScale(scale, direction)).toBe(expected);
  });

  // Needs the same tolerance as stepScale: at 1.004 or 3.995 the picture already counts as being
  // at the end, and the viewer disables the button there.
  it.each([
    [1, 'out', false],
    [1, 'in', true],
    [1.004, 'out', false],
    [1.2, 'out', true],
    [MAX_SCALE, 'in', false],
    [3.995, 'in', false],
    [3.9, 'in', true],
  ] as const)('at %s, "%s" can be pressed: %s', (scale, direction, expected) => {
    expect(canStep(scale, direction)).toBe(expected);
  });
});

describe('the pan limits', () => {
  // Each axis allows half of what the drawn card overhangs, and never less than 0. At 4 that is
  // (1280 − 320) / 2 = 480 and (1600 − 568) / 2 = 516; at 1.2 the height gives (480 − 568) / 2 =
  // −44, so 0.
  it.each([
    ['fitted: no shift either way', 1, { x: 0, y: 0 }],
    // 480 × 600 drawn in 320 × 568: 80 to each side, 16 up and down.
    ['at 1.5 the card overhangs a little', 1.5, { x: 80, y: 16 }],
    // At 1.2 the card (384 × 480) is still shorter than the frame: no vertical shift.
    ['at 1.2 only sideways', 1.2, { x: 32, y: 0 }],
    ['at 4', 4, { x: 480, y: 516 }],
  ])('%s', (_what, scale, expected) => {
    const limits = panLimits(FRAME, CARD, scale);
    expect(limits.x).toBeCloseTo(expected.x);
    expect(limits.y).toBeCloseTo(expected.y);
  });

  it.each([
    [
      'a shift past the edge stops at it',
      { scale: 1.5, x: 500, y: -90 },
      { scale: 1.5, x: 80, y: -16 },
    ],
    ['a fitted picture stays centred', { scale: 1, x: 30, y: 30 }, FIT],
    ['too small a scale becomes the fitted picture', { scale: 0.5, x: 0, y: 0 }, FIT],
    [
      'too large a scale stops at the largest step',
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    ['a shift within the limits stays', { scale: 2, x: -50, y: 60 }, { scale: 2, x: -50, y: 60 }],
  ])('%s', (_what, view, expected) => {
    // toEqual tells −0 from 0, so a negative shift held to a limit of 0 has to come out as plain
    // 0. The scale is limited before the shift, because the pan limits depend on it.
    expect(clampView(view, FRAME, CARD)).toEqual(expected);
  });
});

describe('zooming about a point', () => {
  // The focus points are chosen so that the new shift stays inside the pan limits; one that hit
  // them would no longer hold its place. In the third row x becomes 20 − (20 − 40) × 3 / 2 = 50
  // and y becomes 50 − 80 × 3 / 2 = −70, within 320 and 316.
  it.each([
    ['the centre, from fitted', FIT, 2, { x: 0, y: 0 }],
    ['a corner of the text, from fitted', FIT, 2, { x: -60, y: -100 }],
    ['a point of a zoomed and shifted card', { scale: 2, x: 40, y: -30 }, 3, { x: 20, y: 50 }],
    ['back out towards fitted', { scale: 3, x: 100, y: 100 }, 2, { x: 10, y: 10 }],
  ])('keeps the part under %s where it is', (_what, view, scale, focus) => {
    const next = zoomAt(view, scale, focus, FRAME, CARD);
    expect(next.scale).toBe(scale);
    // The picture's point under the focus before …
    const point = { x: (focus.x - view.x) / view.scale, y: (focus.y - view.y) / view.scale };
    // … is drawn under it after.
    expect(drawnAt(next, point).x).toBeCloseTo(focus.x);
    expect(drawnAt(next, point).y).toBeCloseTo(focus.y);
  });

  it('zooming at the card’s edge shifts it only as far as the limits let it', () => {
    // Near the card's left edge at 1.5: the card would have to move 120 right; 80 is the limit.
    expect(zoomAt(FIT, 1.5, { x: -240, y: 0 }, FRAME, CARD)).toEqual({ scale: 1.5, x: 80, y: 0 });
  });

  it('zooming out to fitted centres the card again', () => {
    // About this focus alone the shift would be x 100, y −25; the limits of 0 at scale 1 are what
    // centre it.
    expect(zoomAt({ scale: 2, x: 150, y: -100 }, 1, { x: 50, y: 50 }, FRAME, CARD)).toEqual(FIT);
  });
});

describe('gestures', () => {
  // From fitted the scale goes to 2.5 about the tap: x is 40 − 40 × 2.5 = −60. From a zoomed view
  // the tap's place plays no part.
  it.each([
    [
      'a double tap on the fitted card zooms in there',
      FIT,
      { x: 40, y: -20 },
      { scale: 2.5, x: -60, y: 30 },
    ],
    [
      'a double tap on a zoomed card fits it again',
      { scale: 3, x: 100, y: 40 },
      { x: 0, y: 0 },
      FIT,
    ],
  ])('%s', (_what, view, focus, expected) => {
    expect(doubleTap(view, focus, FRAME, CARD)).toEqual(expected);
  });

  // The columns are the starting view, then distance and midpoint at the start, then both now. The
  // scale is the starting one times the ratio of distances, so 2 × 50 / 200 = 0.5 is raised to 1.
  // A starting distance of 0 would divide by zero, so the view stays as it was.
  it.each([
    [
      'fingers twice as far apart, still: twice the scale about their midpoint',
      FIT,
      100,
      { x: 0, y: 0 },
      200,
      { x: 0, y: 0 },
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'apart about a point off centre',
      FIT,
      100,
      { x: 40, y: 40 },
      200,
      { x: 40, y: 40 },
      { scale: 2, x: -40, y: -40 },
    ],
    [
      'together, past fitted: fitted',
      { scale: 2, x: 0, y: 0 },
      200,
      { x: 0, y: 0 },
      50,
      { x: 0, y: 0 },
      FIT,
    ],
    [
      'far apart: the largest step',
      FIT,
      50,
      { x: 0, y: 0 },
      1000,
      { x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    [
      'same distance, midpoint moved: a drag with two fingers',
      { scale: 1.5, x: 0, y: 0 },
      100,
      { x: 0, y: 0 },
      100,
      { x: 30, y: 0 },
      { scale: 1.5, x: 30, y: 0 },
    ],
    [
      'fingers down at one point: nothing to scale by',
      FIT,
      0,
      { x: 0, y: 0 },
      100,
      { x: 0, y: 0 },
      FIT,
    ],
  ])('%s', (_what, start, d0, c0, d1, c1, expected) => {
    const next = pinch(
      start,
      { distance: d0, centre: c0 },
      { distance: d1, centre: c1 },
      FRAME,
      CARD,
    );
    expect(next.scale).toBeCloseTo(expected.scale);
    expect(next.x).toBeCloseTo(expected.x);
    expect(next.y).toBeCloseTo(expected.y);
  });

  it('two touches: their distance and their midpoint from the frame’s centre', () => {
    // The sides are 60 and 80, so the distance is 100; the midpoint (130, 340) less the centre
    // (160, 284) gives (−30, 56).
    expect(touchPair({ x: 100, y: 300 }, { x: 160, y: 380 }, { x: 160, y: 284 })).toEqual({
      distance: 100,
      centre: { x: -30, y: 56 },
    });
  });

  // The drag is added to the view it started from, then limited: 150 + 100 = 250 stops at (640 −
  // 320) / 2 = 160.
  it.each([
    ['a drag of a zoomed card', { scale: 2, x: 0, y: 0 }, 50, -40, { scale: 2, x: 50, y: -40 }],
    ['a drag of the fitted card moves nothing', FIT, 50, 40, FIT],
    [
      'a drag past the edge stops there',
      { scale: 2, x: 150, y: 0 },
      100,
      0,
      { scale: 2, x: 160, y: 0 },
    ],
  ])('%s', (_what, view, dx, dy, expected) => {
    expect(panBy(view, dx, dy, FRAME, CARD)).toEqual(expected);
  });

  // Times are in milliseconds. A gap of 250 passes and 400 does not; about 11 apart passes and 70
  // does not.
  it.each([
    ['a second tap soon and near', { x: 10, y: 10, at: 1000 }, { x: 20, y: 15, at: 1250 }, true],
    ['too late', { x: 10, y: 10, at: 1000 }, { x: 10, y: 10, at: 1400 }, false],
    ['too far away', { x: 10, y: 10, at: 1000 }, { x: 80, y: 10, at: 1100 }, false],
    ['the first tap', null, { x: 10, y: 10, at: 1000 }, false],
  ])('double tap: %s', (_what, previous, tap, expected) => {
    expect(isDoubleTap(previous, tap)).toBe(expected);
  });
});

describe('wheel and keys', () => {
  it.each([
    ['a notch up zooms in by about a fifth', 1, -100, 1.197],
    ['a notch down from 2 zooms out', 2, 100, 1.671],
    ['down from fitted stays fitted', 1, 300, 1],
    ['up at the largest stays there', 4, -100, 4],
    // One fast flick of a free-spinning wheel counts as two notches at most.
    ['a huge turn counts as two notches', 1, -5000, 1.433],
    ['a trackpad pinch’s small steps zoom a little', 1, -10, 1.018],
  ])('%s', (_what, scale, deltaY, expected) => {
    // Turns multiply the scale, so equal turns feel alike at any zoom: two notches give 1.197 ×
    // 1.197 = 1.433, and one down from 2 gives 2 / 1.197 = 1.671.
    expect(wheelScale(scale, deltaY)).toBeCloseTo(expected, 3);
  });

  const zoomed = { scale: 2, x: 0, y: 0 };
  // Null means the key is not the zoom's, and the viewer then reports it as unhandled. An arrow on
  // the fitted card still returns a view, so it counts as handled though nothing moves. Up and
  // down also move by 40, not by an eighth of the height.
  it.each([
    ['+', FIT, { scale: 1.5, x: 0, y: 0 }],
    ['=', FIT, { scale: 1.5, x: 0, y: 0 }],
    ['-', zoomed, { scale: 1.5, x: 0, y: 0 }],
    ['0', zoomed, FIT],
    // The arrow shows more of that side: the card moves the other way, by an eighth of 320.
    ['ArrowRight', zoomed, { scale: 2, x: -40, y: 0 }],
    ['ArrowLeft', zoomed, { scale: 2, x: 40, y: 0 }],
    ['ArrowDown', zoomed, { scale: 2, x: 0, y: -40 }],
    ['ArrowUp', zoomed, { scale: 2, x: 0, y: 40 }],
    ['ArrowRight', FIT, FIT],
    ['a', zoomed, null],
    ['Escape', zoomed, null],
  ])('key %s', (key, view, expected) => {
    expect(keyView(key, view, FRAME, CARD)).toEqual(expected);
  });
});
