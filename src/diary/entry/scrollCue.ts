/** What a scroll view reports of its position. */
export type ScrollMetrics = { offset: number; viewport: number; content: number };

// A few pixels of rounding or an elastic end do not count as more to see.
const SLACK = 8;

/** Whether part of the content lies below what the view shows: a hint says so then. */
export function hasMoreBelow({ offset, viewport, content }: ScrollMetrics): boolean {
  if (viewport <= 0) return false;
  return offset + viewport < content - SLACK;
}
