import { useEffect, useEffectEvent, useState } from 'react';

import { onAppStateChange } from '../platform/appState';

/** Notices that the app came back (from the system or site settings). */
export type SubscribeReturn = (listener: () => void) => () => void;

export const appStateReturns: SubscribeReturn = (listener) => {
  const subscription = onAppStateChange(() => listener());
  return () => subscription.remove();
};

/**
 * A settings row's reads again whenever the app comes back while the row is shown: what the
 * user changed in the system or site settings shows then. The row's cached read gives the
 * first answer.
 */
export function useReadWhileShown(readAgain: () => void, subscribeReturn: SubscribeReturn): void {
  const readNow = useEffectEvent(readAgain);
  // Subscribed once, whatever the caller hands in on later renders.
  const [subscribe] = useState(() => subscribeReturn);
  useEffect(() => subscribe(() => readNow()), [subscribe]);
}

/**
 * Hands what a settings row works with to the cache's endpoints by a key, so that the cache's
 * arguments stay plain data: the app's own under one key, each test's under one of its own.
 */
export function sourcesByKey<S>(appSources: () => S) {
  const given = new Map<string, S>();
  return {
    /** The sources of `key`; the app's for any key not handed in. */
    lookup: (key: string): S => given.get(key) ?? appSources(),
    /**
     * The key of the sources a row was first shown with: the app's where it was given none,
     * else the app's with the given ones in their place.
     */
    useKey(sources: Partial<S>): string {
      const [key] = useState(() => {
        if (Object.keys(sources).length === 0) return 'app';
        const next = `given-${given.size + 1}`;
        given.set(next, { ...appSources(), ...sources });
        return next;
      });
      return key;
    },
  };
}
