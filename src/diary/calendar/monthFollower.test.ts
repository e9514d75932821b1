/*
 * Drives the month follower through the event orders a pager can produce and checks what it
 * stores, which page it asks for and which month it counts as visible. Page reports count only
 * after a scroll or a chosen page, and a store follows once the delay has run out. Fake timers
 * make that delay exact.
 */
import { createMonthFollower } from './monthFollower';

describe('createMonthFollower', () => {
  // The fake clock has to be in place before a report starts the follower's timer, otherwise
  // runAllTimers would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores the reports of a pager until the user has scrolled it', () => {
    const stored: number[] = [];
    const follower = createMonthFollower((month) => stored.push(month));
    expect(follower.stateMonthChanged(11)).toBe(11);
    follower.pageSeen(11); // the pager reports the page it opened at
    jest.runAllTimers();
    expect(stored).toEqual([]);

    follower.userScrolled();
    follower.pageSeen(10);
    jest.runAllTimers();
    expect(stored).toEqual([10]);

    follower.awaitScroll(); // another year's pager opens
    follower.pageSeen(3);
    jest.runAllTimers();
    expect(stored).toEqual([10]);
    // An ignored report leaves the visible month alone too, so it is still 10 and not 3.
    expect(follower.visibleMonth()).toBe(10);
  });

  it('stores the page the pager rests on, 300 ms after the last change', () => {
    const stored: number[] = [];
    const follower = createMonthFollower((month) => stored.push(month));
    follower.userScrolled();
    follower.pageSeen(2);
    jest.advanceTimersByTime(200);
    follower.pageSeen(3);
    // The second report restarts the delay, so 499 ms after the first one nothing is stored yet.
    jest.advanceTimersByTime(299);
    expect(stored).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stored).toEqual([3]);
    expect(follower.visibleMonth()).toBe(3);
  });

  it('jumps to a month stored elsewhere, but not to the one it stored itself', () => {
    const follower = createMonthFollower(() => undefined);
    // The follower starts at month 0, which an absent month equals, so there is nothing to jump
    // to.
    expect(follower.stateMonthChanged(undefined)).toBeUndefined(); // absent counts as 0
    expect(follower.stateMonthChanged(11)).toBe(11);
    expect(follower.visibleMonth()).toBe(11);
    follower.userScrolled();
    follower.pageSeen(4);
    jest.runAllTimers();
    expect(follower.stateMonthChanged(4)).toBeUndefined();
  });

  it('stores the month jumped to when a jump comes during the delay, and nothing after dispose', () => {
    const stored: number[] = [];
    const follower = createMonthFollower((month) => stored.push(month));
    follower.userScrolled();
    follower.pageSeen(5);
    // The jump leaves the timer running. The timer reads the visible month when it fires, so it
    // stores 8 instead of the 5 that started it.
    follower.stateMonthChanged(8);
    jest.runAllTimers();
    expect(stored).toEqual([8]);

    follower.pageSeen(1);
    follower.dispose();
    jest.runAllTimers();
    expect(stored).toEqual([8]);
  });

  it.each([
    // Pages the pager reports after each width change, as its old offset falls on the new pages.
    [11, [390, 844, 1024, 1440, 390], [5, 4, 3, 9]],
    [0, [1440, 320], [0, 2]],
    [6, [390, 391, 390], [6, 6]],
  ])(
    'keeps page %i across the widths %j, whatever the pager reports meanwhile',
    (shown, widths, reports) => {
      const stored: number[] = [];
      const follower = createMonthFollower((month) => stored.push(month));
      follower.stateMonthChanged(shown);
      // The first width is the one the pager opened at, so n widths make n - 1 changes, and report
      // i - 1 belongs to change i.
      for (let i = 1; i < widths.length; i++) {
        expect(follower.widthChanged()).toBe(shown);
        follower.pageSeen(reports[i - 1] ?? shown);
        jest.runAllTimers();
      }
      expect(follower.visibleMonth()).toBe(shown);
      expect(stored).toEqual([]);
    },
  );

  it('follows the user again after a width change, and a page chosen by key or drag is stored', () => {
    const stored: number[] = [];
    const follower = createMonthFollower((month) => stored.push(month));
    follower.stateMonthChanged(11);
    follower.widthChanged();
    follower.pageSeen(4);
    follower.userScrolled();
    follower.pageSeen(10);
    jest.runAllTimers();
    expect(stored).toEqual([10]);

    follower.widthChanged();
    // A chosen page counts as a scroll by itself, so it is stored although the width change had
    // just shut reports out.
    follower.pageChosen(9);
    jest.runAllTimers();
    expect(stored).toEqual([10, 9]);
    expect(follower.visibleMonth()).toBe(9);
  });
});
