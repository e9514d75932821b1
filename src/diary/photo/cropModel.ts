// The cropper's arithmetic, apart from its drawing: a rectangle in the image's own pixels that
// the user moves and resizes, kept inside the image and above a least size.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The least side of the rectangle: a tenth of the image's shorter side, at least 1 pixel. */
export function minCropSide(image: Size): number {
  return Math.max(1, Math.round(Math.min(image.width, image.height) / 10));
}

/** The whole image: where the cropper starts, so that confirming at once keeps all of it. */
export function fullRect(image: Size): Rect {
  return { x: 0, y: 0, width: image.width, height: image.height };
}

/** How the image is drawn inside an area: scaled to fit whole, centred. */
export function fitImage(area: Size, image: Size) {
  const scale =
    image.width > 0 && image.height > 0
      ? Math.min(area.width / image.width, area.height / image.height)
      : 0;
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    scale,
    width,
    height,
    offsetX: (area.width - width) / 2,
    offsetY: (area.height - height) / 2,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The rectangle moved by (dx, dy) image pixels, stopping at the image's edges. */
export function moveRect(rect: Rect, dx: number, dy: number, image: Size): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/**
 * The rectangle with one corner dragged by (dx, dy); the opposite corner stays, the sides stay
 * inside the image and no shorter than `minCropSide`.
 */
export function resizeRect(rect: Rect, corner: Corner, dx: number, dy: number, image: Size): Rect {
  const min = Math.min(minCropSide(image), image.width, image.height);
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.width;
  let bottom = rect.y + rect.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, image.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, image.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** What a key does to the rectangle: arrows move it, with Shift they resize it. */
export function keyStep(
  key: string,
  shift: boolean,
  image: Size,
): { kind: 'move' | 'resize'; dx: number; dy: number } | null {
  const step = Math.max(1, Math.round(Math.max(image.width, image.height) / 50));
  const deltas: Record<string, [number, number]> = {
    ArrowLeft: [-step, 0],
    ArrowRight: [step, 0],
    ArrowUp: [0, -step],
    ArrowDown: [0, step],
  };
  const delta = deltas[key];
  if (!delta) return null;
  return { kind: shift ? 'resize' : 'move', dx: delta[0], dy: delta[1] };
}

/** The rectangle grown (or shrunk, for a negative step) on every side around its centre. */
export function growRect(rect: Rect, step: number, image: Size): Rect {
  const grown = resizeRect(rect, 'topLeft', -step, -step, image);
  return resizeRect(grown, 'bottomRight', step, step, image);
}

/** Whole pixels inside the image, as the image editor takes them. */
export function toPixelRect(rect: Rect, image: Size) {
  const originX = clamp(Math.round(rect.x), 0, Math.max(0, image.width - 1));
  const originY = clamp(Math.round(rect.y), 0, Math.max(0, image.height - 1));
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, image.width - originX),
    height: clamp(Math.round(rect.height), 1, image.height - originY),
  };
}

/**
 * The size a crop is compressed to so that it fits `bound` (keeping its shape), or null when
 * it fits already and is kept as it is.
 */
export function boundedSize(crop: Size, bound: Size): Size | null {
  if (crop.width <= bound.width && crop.height <= bound.height) return null;
  const scale = Math.min(bound.width / crop.width, bound.height / crop.height);
  return {
    width: Math.max(1, Math.floor(crop.width * scale)),
    height: Math.max(1, Math.floor(crop.height * scale)),
  };
}
