/** Delay after the last page change before the month shown is stored. */
export const STORE_MONTH_DELAY_MS = 300;

/**
 * Keeps the calendar's visible month and the state's month in step: pages seen are stored
 * after a trailing delay, and a month stored elsewhere asks the pager to jump.
 */
export type MonthFollower = {
  /** The index of the page last seen or jumped to; 0 at first. */
  visibleMonth: () => number;
  /**
   * The pager shows page `index`; stores it once the pager has rested for the delay. Reports
   * count only once the user has scrolled this pager: the ones a pager sends as it opens
   * would store the month that is already stored.
   */
  pageSeen: (index: number) => void;
  /** The user started to scroll the pager. */
  userScrolled: () => void;
  /** A new pager opened (another year): reports wait for a scroll again. */
  awaitScroll: () => void;
  /** The state's month changed; answers the page to jump to, or undefined when none. */
  stateMonthChanged: (month: number | undefined) => number | undefined;
  /**
   * The pager's page width changed (rotation, window resize, split screen): answers the page
   * to put back, the one last seen. Until the user scrolls again, reports are ignored: a pager
   * laid out anew reports whatever page its old offset now falls on.
   */
  widthChanged: () => number;
  /** The user moved the pager to page `index` (keys, a drag, a sideways wheel). */
  pageChosen: (index: number) => void;
  /** Drops a pending store (the screen goes away). */
  dispose: () => void;
};

/** A follower that calls `storeMonth` with the month on show after the pager rests. */
export function createMonthFollower(
  storeMonth: (month: number) => void,
  delayMs = STORE_MONTH_DELAY_MS,
): MonthFollower {
  let visible = 0;
  let scrolled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const pageSeen = (index: number) => {
    if (!scrolled) return;
    visible = index;
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      storeMonth(visible);
    }, delayMs);
  };

  return {
    visibleMonth: () => visible,
    pageSeen,
    userScrolled() {
      scrolled = true;
    },
    awaitScroll() {
      scrolled = false;
    },
    widthChanged() {
      scrolled = false;
      return visible;
    },
    pageChosen(index) {
      scrolled = true;
      pageSeen(index);
    },
    stateMonthChanged(month) {
      const target = month ?? 0;
      if (target === visible) return undefined;
      visible = target;
      return target;
    },
    dispose: cancel,
  };
}
