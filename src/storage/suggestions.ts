// The rule that picks activities not recorded for a long time.
import type { Activity } from './records';

/** An activity not recorded for a long time; `date` is the first day it was recorded, if ever. */
export type Suggestion = { activity: Activity; date?: number };

/**
 * The suggestions (ordered by first recorded day, never-recorded first) that compete for `count`
 * places: all when they are no more than `count`; else every never-recorded one, then the
 * earliest recorded until `count` is reached, with every further one sharing the last one's day.
 */
export function chooseCandidates(suggestions: Suggestion[], count: number): Suggestion[] {
  if (count >= suggestions.length) return [...suggestions];
  const candidates: Suggestion[] = [];
  for (const suggestion of suggestions) {
    const lastTaken = candidates[candidates.length - 1];
    if (
      suggestion.date === undefined ||
      (lastTaken?.date !== undefined && lastTaken.date === suggestion.date) ||
      candidates.length < count
    ) {
      candidates.push(suggestion);
    }
  }
  return candidates;
}

/** Fisher–Yates in place: position p swaps with a uniformly drawn x in 0..p. */
export function shuffle<T>(items: T[], random: () => number): void {
  for (let p = items.length - 1; p >= 1; p--) {
    // The clamp only guards against a random source that can return 1.
    const x = Math.min(p, Math.floor(random() * (p + 1)));
    [items[x], items[p]] = [items[p], items[x]];
  }
}

/** How many suggestions a count asks for: odd counts rounded down, below 0 as 0, NaN as 1. */
export function wantedCount(count: number): number {
  return Number.isNaN(count) ? 1 : Math.max(0, Math.floor(count));
}
