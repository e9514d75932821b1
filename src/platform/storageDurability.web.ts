// Browser: site storage is "best effort" until the browser grants persistence, and may be
// removed under storage pressure (database and photo files alike).
import type { StorageStatus } from './storageDurability.types';

export type { StorageStatus } from './storageDurability.types';

/**
 * Asks the browser to keep the site's storage (some ask the user, some decide by how the site
 * is used); true when it is kept. A browser without the question answers false.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}

/** Whether the site's storage is kept for good, and how much room it takes. */
export async function readStorageStatus(): Promise<StorageStatus> {
  const storage = navigator.storage;
  const [persisted, estimate] = await Promise.all([
    typeof storage?.persisted === 'function'
      ? storage.persisted().catch(() => false)
      : Promise.resolve(false),
    typeof storage?.estimate === 'function'
      ? storage.estimate().catch(() => undefined)
      : Promise.resolve(undefined),
  ]);
  return {
    kind: 'browser',
    persisted,
    ...(estimate?.usage === undefined ? {} : { usage: estimate.usage }),
    ...(estimate?.quota === undefined ? {} : { quota: estimate.quota }),
  };
}

// The folder of the site's file storage where the database's pool of files lives.
const DATABASE_FOLDER = 'expo-sqlite';

/**
 * Whether the site's storage was emptied under the running app (the browser's "clear site
 * data", or its removal under pressure): the database's folder is gone. A look that fails
 * says nothing.
 */
export async function diaryStorageGone(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(DATABASE_FOLDER);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}
