// Browser: `navigator.onLine` is false only when no network is there at all.

/** Whether the system says that there is no network at all. */
export function isKnownOffline(): boolean {
  return navigator.onLine === false;
}

/** Calls `listener` whenever the system's word on the network changes; returns the unsubscribe. */
export function onConnectivityChange(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
