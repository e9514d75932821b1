import { useSyncExternalStore } from 'react';

import { startOfDay } from '../../storage/dates';

// Often enough to notice midnight soon after it passes.
const TICK_MS = 60_000;

function subscribe(onChange: () => void): () => void {
  const timer = setInterval(onChange, TICK_MS);
  return () => clearInterval(timer);
}

function today(): number {
  return startOfDay(Date.now());
}

/**
 * Local midnight of today, re-rendering when the day changes. A day's cell is due when its
 * midnight is not later than now, which for midnights is the same as not later than this.
 */
export function useToday(): number {
  return useSyncExternalStore(subscribe, today, today);
}
