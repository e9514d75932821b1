// Devices: the diary lives in the app's own storage, which the system does not clear by itself.
import type { StorageStatus } from './storageDurability.types';

export type { StorageStatus } from './storageDurability.types';

/** Asks that the diary's storage be kept for good; nothing to ask on a device. */
export async function requestPersistentStorage(): Promise<boolean> {
  return true;
}

/** How the diary's storage stands. */
export async function readStorageStatus(): Promise<StorageStatus> {
  return { kind: 'app' };
}

/** Devices: the app's own storage is not taken away while it runs. */
export async function diaryStorageGone(): Promise<boolean> {
  return false;
}
