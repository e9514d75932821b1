// Devices: no cheap, reliable word on the connection; a failed request says enough.

/** Whether the system says that there is no network at all. */
export function isKnownOffline(): boolean {
  return false;
}
