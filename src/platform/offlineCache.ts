// Devices: the app comes whole with its bundle; there is nothing to keep for offline use.

/** Keeps the app's files for starts without a connection (browser only). */
export function registerOfflineCache(): void {}
