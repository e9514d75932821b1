// Browser: `navigator.onLine` is false only when no network is there at all.

/** Whether the system says that there is no network at all. */
export function isKnownOffline(): boolean {
  return navigator.onLine === false;
}
