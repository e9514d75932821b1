import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Devices: the system answers the first question asynchronously, so it is asked once when this
// module loads (before the first screen draws) and followed from then on.
let reduced = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

void AccessibilityInfo.isReduceMotionEnabled()
  .then(set)
  .catch(() => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** Whether the user asked the system for less motion (no entrance animations, no autoplay). */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
