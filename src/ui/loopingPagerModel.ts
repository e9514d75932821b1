// A looping row of pages on a plain scroll view: the pages are drawn once in order with copies
// of the last ones before them and of the first ones after them. Resting on a copy, the row
// jumps without animation to the same page in the middle run, so a swipe can always go on.

/** How many pages are copied at each end so that the neighbours of a copy are drawn too. */
export function spareCount(width: number, page: number): number {
  if (page <= 0) return 1;
  return Math.max(1, Math.ceil((width - page) / 2 / page) + 1);
}

/** The index into `count` pages of the slot `slot` in the row with `spare` copies at each end. */
export function pageOfSlot(slot: number, count: number, spare: number): number {
  return (((slot - spare) % count) + count) % count;
}

/** The row's length: the pages and the copies at both ends. */
export function slotCount(count: number, spare: number): number {
  return count + 2 * spare;
}

export type Rest = {
  /** The page shown (0 to count − 1). */
  page: number;
  /** Where to jump without animation when the row came to rest on a copy. */
  jumpTo?: number;
};

/**
 * Where the row stands once it came to rest at scroll offset `offset` with slots `width` wide:
 * the page shown and, when that is a copy, the offset of the same page in the middle run.
 */
export function restAt(offset: number, width: number, count: number, spare: number): Rest {
  const slot = Math.min(Math.max(Math.round(offset / width), 0), slotCount(count, spare) - 1);
  const page = pageOfSlot(slot, count, spare);
  const home = page + spare;
  return home === slot ? { page } : { page, jumpTo: home * width };
}
