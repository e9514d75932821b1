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

// Chromium's estimate also says what each kind of storage takes.
type Estimate = StorageEstimate & {
  usageDetails?: { caches?: number; fileSystem?: number; serviceWorkerRegistrations?: number };
};

/** Bytes of every file below `folder` (the diary's database and photo files). */
async function folderSize(folder: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  // The async iteration of a folder is not yet in TypeScript's DOM types.
  const entries = (folder as unknown as { values: () => AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    total +=
      entry.kind === 'file'
        ? (await (entry as FileSystemFileHandle).getFile()).size
        : await folderSize(entry as FileSystemDirectoryHandle);
  }
  return total;
}

/** The diary's files in the site's private file system; undefined where they cannot be read. */
async function diarySize(estimate: Estimate | undefined): Promise<number | undefined> {
  const known = estimate?.usageDetails?.fileSystem;
  if (known !== undefined) return known;
  try {
    return await folderSize(await navigator.storage.getDirectory());
  } catch {
    return undefined;
  }
}

/** The app's files the service worker keeps (every cache of the site is its). */
async function appCopySize(estimate: Estimate | undefined): Promise<number | undefined> {
  const details = estimate?.usageDetails;
  if (details?.caches !== undefined) {
    return details.caches + (details.serviceWorkerRegistrations ?? 0);
  }
  if (typeof caches === 'undefined') return undefined;
  try {
    let total = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response) total += (await response.blob()).size;
      }
    }
    return total;
  } catch {
    return undefined;
  }
}

/**
 * Whether the site's storage is kept for good, how much room it takes, and of that the
 * diary's own files and the app's offline copy.
 */
export async function readStorageStatus(): Promise<StorageStatus> {
  const storage = navigator.storage;
  const [persisted, estimate] = await Promise.all([
    typeof storage?.persisted === 'function'
      ? storage.persisted().catch(() => false)
      : Promise.resolve(false),
    typeof storage?.estimate === 'function'
      ? (storage.estimate() as Promise<Estimate>).catch(() => undefined)
      : Promise.resolve(undefined),
  ]);
  const [diary, appCopy] = await Promise.all([diarySize(estimate), appCopySize(estimate)]);
  return {
    kind: 'browser',
    persisted,
    ...(estimate?.usage === undefined ? {} : { usage: estimate.usage }),
    ...(estimate?.quota === undefined ? {} : { quota: estimate.quota }),
    ...(diary === undefined ? {} : { diary }),
    ...(appCopy === undefined ? {} : { appCopy }),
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
