/** Player frames are this many times as wide as high. */
export const PLAYER_ASPECT = 1.77;

/** Share of the view's width a player takes at most. */
const WIDTH_SHARE = 0.9;

/**
 * Height of the view that a player leaves to what surrounds it: the page's 20 px at the top,
 * the title line with its 10 px gap, and a little room below, so that one player and its title
 * are seen whole.
 */
export const PLAYER_SURROUND = 60;

/** A player is never made lower than this, however low the window. */
export const PLAYER_MIN_HEIGHT = 120;

export type PlayerSize = { width: number; height: number };

/**
 * A player's size in a view of `width` × `height`: 90 % of the width, and that divided by
 * 1.77 high, unless that is taller than the view leaves (a turned phone); then as high as the
 * view leaves, and as wide as the proportion gives.
 */
export function playerSize(width: number, height: number): PlayerSize {
  const byWidth = width * WIDTH_SHARE;
  const byHeight = Math.max(height - PLAYER_SURROUND, PLAYER_MIN_HEIGHT) * PLAYER_ASPECT;
  const playerWidth = Math.min(byWidth, byHeight);
  return { width: playerWidth, height: playerWidth / PLAYER_ASPECT };
}
