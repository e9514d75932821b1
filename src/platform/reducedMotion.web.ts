import { useSyncExternalStore } from 'react';

// Browser: the media query answers at once and tells of every change.
const query =
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia('(prefers-reduced-motion: reduce)');

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const current = () => query?.matches ?? false;

/** Whether the user asked the system for less motion (no entrance animations, no autoplay). */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
