/** Bytes read by position, so that a large file is never held whole. */
export type ByteSource = {
  readonly size: number;
  read: (offset: number, length: number) => Promise<Uint8Array>;
  /** Frees the file (and any copy made to read it); never fails. */
  close: () => Promise<void>;
};

/** A file being written; the user sees it only after `finish`. */
export type PendingFile = {
  write: (chunk: Uint8Array) => Promise<void>;
  /** Completes the file: hands it to the user (export) or puts it in place (private file). */
  finish: () => Promise<void>;
  /** Drops what was written, so no half file is left; never fails. */
  discard: () => Promise<void>;
  /**
   * Set when `finish` only hands the file on (a download, the share sheet) and the app cannot
   * see whether it was kept; absent when finishing means the file is written.
   */
  readonly handedOver?: 'download' | 'share';
};

/** A file the user is given: a name with its extension and the type it travels as. */
export type ExportName = { fileName: string; mimeType: string; title: string };

/** Files of backups, exports and safety copies on this platform. */
export type BackupFiles = {
  /** A file for the user (devices: share sheet; browser: save dialog or download); null: cancelled. */
  createExportFile: (name: ExportName) => Promise<PendingFile | null>;
  /** Lets the user pick a backup file; null when they cancel. */
  pickBackupFile: () => Promise<ByteSource | null>;
  /** A file in the app's own storage, put in place whole on `finish`. */
  createPrivateFile: (name: string) => Promise<PendingFile>;
  /** A file of the app's own storage; null when there is none. */
  openPrivateFile: (name: string) => Promise<ByteSource | null>;
  removePrivateFile: (name: string) => Promise<void>;
  /** Names of the app's own files (none when there are none yet). */
  listPrivateFiles: () => Promise<string[]>;
  /** The bytes of a stored photo file of the photo folder. */
  readPhoto: (name: string) => Promise<Uint8Array>;
  /** Writes bytes to a temporary file the photo folder can import; its URI. */
  temporaryPhoto: (bytes: Uint8Array) => Promise<string>;
};
