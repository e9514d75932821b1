// Small pieces shared by the browser benchmarks.

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "YYYY-MM-DD" of every calendar day of `year`, up to and including `lastDay` if given. */
export function daysOfYear(year, lastDay) {
  const days = [];
  // UTC dates have no daylight-saving days, so stepping the day-of-month is exact.
  for (let day = 1; ; day++) {
    const text = new Date(Date.UTC(year, 0, day)).toISOString().slice(0, 10);
    if (!text.startsWith(`${year}-`) || (lastDay !== undefined && text > lastDay)) break;
    days.push(text);
  }
  return days;
}

/**
 * A diary day for each given day: a level 1-5 and two or three different activities,
 * drawn from a fixed sequence so every run seeds the same diary.
 */
export function diaryDays(days) {
  let state = 42;
  const next = (n) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  return days.map((date) => {
    const count = 2 + next(2);
    const activities = new Set();
    while (activities.size < count) activities.add(1 + next(12));
    return { date, level: 1 + next(5), activities: [...activities].sort((a, b) => a - b) };
  });
}

/** The median of durations in milliseconds with the fastest and slowest, aligned for the table. */
export function spread(values) {
  const format = (value) => value.toFixed(1);
  return `${format(median(values)).padStart(8)} ms  (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

/** The ratio of two lists' medians, aligned for the table. */
export function ratio(a, b) {
  return (median(a) / median(b)).toFixed(2).padStart(8);
}

/**
 * A script for addInitScript: records `performance.now()` (milliseconds since the navigation
 * began) in `window[key]` once an element matching `selector` with `text`, if given, is laid out.
 */
export function markWhenShown(selector, text, key) {
  return `(() => {
    const found = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) =>
      (${JSON.stringify(text ?? null)} === null || el.textContent === ${JSON.stringify(text ?? null)}) &&
      el.getClientRects().length > 0);
    const observer = new MutationObserver(() => {
      if (window[${JSON.stringify(key)}] === undefined && found()) {
        window[${JSON.stringify(key)}] = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  })();`;
}
