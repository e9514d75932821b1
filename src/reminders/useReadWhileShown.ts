import { type RefObject, useEffect, useEffectEvent, useState } from 'react';

import { onAppStateChange } from '../platform/appState';

/** Notices that the app came back (from the system or site settings). */
export type SubscribeReturn = (listener: () => void) => () => void;

export const appStateReturns: SubscribeReturn = (listener) => {
  const subscription = onAppStateChange(() => listener());
  return () => subscription.remove();
};

/**
 * A settings row's reads: once shown (the answer sets the row later) and whenever the app
 * comes back. `mountedRef` is true while shown, so a late answer after leaving sets nothing.
 */
export function useReadWhileShown(
  read: () => Promise<void>,
  subscribeReturn: SubscribeReturn,
  mountedRef: RefObject<boolean>,
): void {
  const readNow = useEffectEvent(read);
  // Subscribed once, whatever the caller hands in on later renders.
  const [subscribe] = useState(() => subscribeReturn);
  useEffect(() => {
    mountedRef.current = true;
    void Promise.resolve().then(() => readNow());
    const stop = subscribe(() => void readNow());
    return () => {
      mountedRef.current = false;
      stop();
    };
  }, [subscribe, mountedRef]);
}
