// Devices: no cheap, reliable word on the connection; a failed request says enough.

/** Whether the system says that there is no network at all. */
export function isKnownOffline(): boolean {
  return false;
}

/** Calls `listener` whenever the system's word on the network changes; returns the unsubscribe. */
export function onConnectivityChange(_listener: () => void): () => void {
  return () => undefined;
}
