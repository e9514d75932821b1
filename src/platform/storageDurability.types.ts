/** How the diary's storage stands: the browser's site storage, or the app's own on a device. */
export type StorageStatus =
  | { kind: 'app' }
  | {
      kind: 'browser';
      /** Whether the browser promised to keep the site's storage under pressure. */
      persisted: boolean;
      /** Bytes the site uses, and may use, by the browser's estimate; absent where unknown. */
      usage?: number;
      quota?: number;
      /** Of the use, the diary's own files (database and photos); absent where unknown. */
      diary?: number;
      /** Of the use, the copy of the app kept for starts without a connection. */
      appCopy?: number;
    };
