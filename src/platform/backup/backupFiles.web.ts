/*
 * Gives the backup code its file access in a browser. An export goes through the save dialog where
 * the window offers one, otherwise into blobs that a clicked link downloads; both ways answer with
 * the same write, finish and discard. Private files sit in one folder of the origin's private file
 * system and are read back as byte sources, the form a picked file takes too. Chunks must be
 * written in file order and closed with either finish or discard, since the content lands only on
 * finish.
 */
import { photoFolder } from '../photo/photoFolder';
import type { BackupFiles, ByteSource, ExportName, PendingFile } from './backupFiles.types';

export type { BackupFiles, ByteSource, ExportName, PendingFile };

const PRIVATE_FOLDER = 'Sicherheitskopie';

type SaveFilePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<FileSystemFileHandle & { remove?: () => Promise<void> }>;

/**
 * Reads lazily: a slice costs nothing until its bytes are asked for, so a large backup need not
 * fit in memory. A slice stops at the blob's end, so reading 4 bytes at offset 8 of a 10-byte blob
 * gives 2 bytes, not an error.
 */
function blobSource(blob: Blob): ByteSource {
  return {
    size: blob.size,
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    close: async () => undefined,
  };
}

/**
 * Keeps the dot, as the dialog's accept list wants it: 'a.b.zip' gives '.zip', and a name without
 * a dot gives ''.
 */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot) : '';
}

// The File System Access save dialog, where the browser has one: the file is written in place
// and only appears whole (the browser writes a swap file until close).
async function savedFile(name: ExportName): Promise<PendingFile | null | 'no dialog'> {
  const picker = (window as unknown as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  // Kept apart from null, which means that the user closed the dialog: only a missing dialog may
  // lead on to a download.
  if (!picker) return 'no dialog';
  let handle: Awaited<ReturnType<SaveFilePicker>>;
  try {
    handle = await picker.call(window, {
      suggestedName: name.fileName,
      types: [
        { description: name.title, accept: { [name.mimeType]: [extensionOf(name.fileName)] } },
      ],
    });
  } catch (error) {
    // The picker rejects with AbortError when the user dismisses it; any other failure reaches the
    // caller.
    if (error instanceof DOMException && error.name === 'AbortError') return null;
    throw error;
  }
  const writable = await handle.createWritable();
  return {
    write: (chunk) => writable.write(new Uint8Array(chunk)),
    finish: () => writable.close(),
    discard: async () => {
      // A failed abort is swallowed so that the removal below still runs.
      await writable.abort().catch(() => undefined);
      // The dialog made an empty file; a cancelled export leaves none.
      await handle.remove?.().catch(() => undefined);
    },
  };
}

// Otherwise a download of the parts collected as blobs, which the browser may keep on disk.
function downloadedFile(name: ExportName): PendingFile {
  let parts: Blob[] = [];
  return {
    // The browser reports nothing of a download: a full disk can leave half a file.
    handedOver: 'download',
    write: async (chunk) => {
      // The blobs are joined in the order of the writes, so that order is the order of bytes in
      // the file.
      parts.push(new Blob([new Uint8Array(chunk)]));
    },
    finish: async () => {
      const url = URL.createObjectURL(new Blob(parts, { type: name.mimeType }));
      // The joined blob holds the data from here on; the list need not keep the pieces as well.
      parts = [];
      const link = document.createElement('a');
      link.href = url;
      link.download = name.fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the blob once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    discard: async () => {
      parts = [];
    },
  };
}

/**
 * Gives null only when the folder is missing and `create` is false, so that readers can treat
 * "nothing stored yet" as an ordinary case.
 */
async function privateFolder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(PRIVATE_FOLDER, { create });
  } catch (error) {
    if (!create && error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

/** Browser: exports as a download (or the save dialog), private files in the origin's storage. */
export const backupFiles: BackupFiles = {
  createExportFile: async (name) => {
    const saved = await savedFile(name);
    return saved === 'no dialog' ? downloadedFile(name) : saved;
  },
  pickBackupFile: () =>
    new Promise<ByteSource | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.tgsicherung,application/zip,application/octet-stream';
      input.style.display = 'none';
      // Both endings come through here, so the hidden input leaves the page whether a file was
      // chosen or not.
      const done = (source: ByteSource | null) => {
        input.remove();
        resolve(source);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? blobSource(file) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    }),
  createPrivateFile: async (name) => {
    const dir = await privateFolder(true);
    // With `create` set, a failure throws inside privateFolder; this check mainly narrows the
    // type.
    if (!dir) throw new Error('The private folder could not be created');
    const handle = await dir.getFileHandle(name, { create: true });
    // Lands whole on close; abort keeps the earlier file.
    const writable = await handle.createWritable();
    return {
      write: (chunk) => writable.write(new Uint8Array(chunk)),
      finish: () => writable.close(),
      discard: () => writable.abort().catch(() => undefined),
    };
  },
  // A missing folder and a missing file both give null; other errors are thrown on.
  openPrivateFile: async (name) => {
    const dir = await privateFolder(false);
    if (!dir) return null;
    try {
      return blobSource(await (await dir.getFileHandle(name)).getFile());
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  },
  removePrivateFile: async (name) => {
    const dir = await privateFolder(false);
    // Removing what is not there counts as done, so a repeated call does no harm. Without a folder
    // the whole chain, the catch included, is skipped.
    await dir?.removeEntry(name).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
  },
  listPrivateFiles: async () => {
    const dir = await privateFolder(false);
    const names: string[] = [];
    if (!dir) return names;
    const listable = dir as unknown as { values: () => AsyncIterable<FileSystemHandle> };
    for await (const handle of listable.values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names;
  },
  readPhoto: async (name) => {
    const source = await photoFolder.openDisplaySource(name, 0);
    try {
      const response = await fetch(source.uri);
      // The body is awaited inside the try, so the source is released only after its bytes are
      // read, and also when the fetch fails.
      return new Uint8Array(await response.arrayBuffer());
    } finally {
      source.release();
    }
  },
  temporaryPhoto: async (bytes) =>
    URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })),
};
