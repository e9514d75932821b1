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
    };
