import { createMonthFollower } from './monthFollower';

describe('createMonthFollower', () => {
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
    expect(follower.visibleMonth()).toBe(10);
  });

  it('stores the page the pager rests on, 300 ms after the last change', () => {
    const stored: number[] = [];
    const follower = createMonthFollower((month) => stored.push(month));
    follower.userScrolled();
    follower.pageSeen(2);
    jest.advanceTimersByTime(200);
    follower.pageSeen(3);
    jest.advanceTimersByTime(299);
    expect(stored).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(stored).toEqual([3]);
    expect(follower.visibleMonth()).toBe(3);
  });

  it('jumps to a month stored elsewhere, but not to the one it stored itself', () => {
    const follower = createMonthFollower(() => undefined);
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
    follower.stateMonthChanged(8);
    jest.runAllTimers();
    expect(stored).toEqual([8]);

    follower.pageSeen(1);
    follower.dispose();
    jest.runAllTimers();
    expect(stored).toEqual([8]);
  });
});
