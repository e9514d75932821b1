/** A width and height in layout points. */
export type Size = { width: number; height: number };
/** A point relative to the frame's centre, in layout points. */
export type Point = { x: number; y: number };

/**
 * How the picture is drawn: scaled by `scale` about its centre (1 = as large as the frame
 * allows), then shifted by (`x`, `y`) from the frame's centre.
 */
export type ZoomView = { scale: number; x: number; y: number };

export const FIT: ZoomView = { scale: 1, x: 0, y: 0 };

/** The steps "Vergrößern" and "Verkleinern" go through; the last is the largest zoom. */
export const ZOOM_STEPS: readonly number[] = [1, 1.5, 2, 3, 4];
export const MIN_SCALE = ZOOM_STEPS[0]!;
export const MAX_SCALE = ZOOM_STEPS[ZOOM_STEPS.length - 1]!;

/** What a double tap zooms to from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;

// Scales closer than this count as the same step (pinches leave odd values).
const SAME = 0.01;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The picture's size drawn as large as `frame` allows with its aspect ratio kept ("contain"). */
export function fitSize(frame: Size, picture: Size | undefined): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return frame;
  const factor = Math.min(frame.width / picture.width, frame.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** The next step up ('in') or down ('out') from `scale`, kept within the steps. */
export function stepScale(scale: number, direction: 'in' | 'out'): number {
  if (direction === 'in') return ZOOM_STEPS.find((step) => step > scale + SAME) ?? MAX_SCALE;
  return [...ZOOM_STEPS].reverse().find((step) => step < scale - SAME) ?? MIN_SCALE;
}

/** Whether a step in `direction` would change anything (the buttons are disabled otherwise). */
export function canStep(scale: number, direction: 'in' | 'out'): boolean {
  return direction === 'in' ? scale < MAX_SCALE - SAME : scale > MIN_SCALE + SAME;
}

/**
 * How far the picture may be shifted each way: as far as its scaled size overhangs the frame,
 * so that no edge of it comes inside the frame while it is larger; none while it fits.
 */
export function panLimits(frame: Size, fitted: Size, scale: number): Point {
  return {
    x: Math.max(0, (fitted.width * scale - frame.width) / 2),
    y: Math.max(0, (fitted.height * scale - frame.height) / 2),
  };
}

/** `view` with its scale kept within the steps' range and its shift within the pan limits. */
export function clampView(view: ZoomView, frame: Size, fitted: Size): ZoomView {
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  const limits = panLimits(frame, fitted, scale);
  return {
    scale,
    x: clamp(view.x, -limits.x, limits.x) + 0,
    y: clamp(view.y, -limits.y, limits.y) + 0,
  };
}

/**
 * `view` zoomed to `scale` about `focus` (a point relative to the frame's centre): the part of
 * the picture under it stays there, as far as the pan limits allow.
 */
export function zoomAt(
  view: ZoomView,
  scale: number,
  focus: Point,
  frame: Size,
  fitted: Size,
): ZoomView {
  const next = clamp(scale, MIN_SCALE, MAX_SCALE);
  const ratio = next / view.scale;
  return clampView(
    {
      scale: next,
      x: focus.x - (focus.x - view.x) * ratio,
      y: focus.y - (focus.y - view.y) * ratio,
    },
    frame,
    fitted,
  );
}

/** `view` shifted by (dx, dy), within the pan limits. */
export function panBy(view: ZoomView, dx: number, dy: number, frame: Size, fitted: Size): ZoomView {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, frame, fitted);
}

/** A double tap at `focus`: back to the fitted picture when zoomed, else zoomed in there. */
export function doubleTap(view: ZoomView, focus: Point, frame: Size, fitted: Size): ZoomView {
  if (view.scale > MIN_SCALE + SAME) return FIT;
  return zoomAt(view, DOUBLE_TAP_SCALE, focus, frame, fitted);
}

/**
 * Two fingers moved: `start` is the view when they went down `from` (their distance and
 * midpoint); the picture follows the midpoint and scales with the distance.
 */
export function pinch(
  start: ZoomView,
  from: { distance: number; centre: Point },
  to: { distance: number; centre: Point },
  frame: Size,
  fitted: Size,
): ZoomView {
  if (from.distance <= 0) return start;
  const scale = clamp((start.scale * to.distance) / from.distance, MIN_SCALE, MAX_SCALE);
  // The picture's point under the first midpoint, in unscaled picture points.
  const px = (from.centre.x - start.x) / start.scale;
  const py = (from.centre.y - start.y) / start.scale;
  return clampView(
    { scale, x: to.centre.x - px * scale, y: to.centre.y - py * scale },
    frame,
    fitted,
  );
}

/**
 * The scale after a wheel turn of `deltaY` pixels (trackpad pinches arrive as wheel turns with
 * Ctrl): up zooms in; a notch of a mouse wheel (about 100 px) is a factor of about 1.2.
 */
export function wheelScale(scale: number, deltaY: number): number {
  return clamp(scale * Math.exp(-clamp(deltaY, -200, 200) * 0.0018), MIN_SCALE, MAX_SCALE);
}

/** What a key does to the view: +/− step, 0 fits again, the arrows shift a zoomed picture. */
export function keyView(key: string, view: ZoomView, frame: Size, fitted: Size): ZoomView | null {
  const shift = Math.round(Math.min(frame.width, frame.height) / 8);
  switch (key) {
    case '+':
    case '=':
      return zoomAt(view, stepScale(view.scale, 'in'), { x: 0, y: 0 }, frame, fitted);
    case '-':
      return zoomAt(view, stepScale(view.scale, 'out'), { x: 0, y: 0 }, frame, fitted);
    case '0':
      return FIT;
    // An arrow moves what one sees that way: the picture moves the other way.
    case 'ArrowLeft':
      return panBy(view, shift, 0, frame, fitted);
    case 'ArrowRight':
      return panBy(view, -shift, 0, frame, fitted);
    case 'ArrowUp':
      return panBy(view, 0, shift, frame, fitted);
    case 'ArrowDown':
      return panBy(view, 0, -shift, frame, fitted);
    default:
      return null;
  }
}

/** The distance and midpoint of two touches, the midpoint relative to the frame's centre. */
export function touchPair(
  a: { x: number; y: number },
  b: { x: number; y: number },
  frameCentre: { x: number; y: number },
): { distance: number; centre: Point } {
  return {
    distance: Math.hypot(a.x - b.x, a.y - b.y),
    centre: { x: (a.x + b.x) / 2 - frameCentre.x, y: (a.y + b.y) / 2 - frameCentre.y },
  };
}

/** A tap: where (page points) and when (ms). */
export type Tap = { x: number; y: number; at: number };

/** Taps further apart than this in time or place are two single taps. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;
/** A touch that moved further than this is a drag, not a tap. */
export const TAP_SLOP = 10;

/** Whether `tap` completes a double tap begun by `previous`. */
export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  if (!previous) return false;
  return (
    tap.at - previous.at <= DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP
  );
}
