/*
 * Writes, reads and hands over backup files on the devices. Files written in chunks share one
 * writer and files read by position share one reader; callers differ in the callbacks they pass
 * for the end, which share the file, move it into place or delete it. Whoever receives a pending
 * file must call finish or discard, and whoever receives a byte source must call close, because
 * only those release the file handle.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '../log';
import { photoFolder } from '../photo/photoFolder';
import type { BackupFiles, ByteSource, ExportName, PendingFile } from './backupFiles.types';

export type { BackupFiles, ByteSource, ExportName, PendingFile };

// Each export gets a folder of its own in the cache, so the shared file has exactly its name.
const EXPORT_FOLDER = 'backup-export';
const PRIVATE_FOLDER = 'Sicherheitskopie';
/**
 * Counts export folders and temporary photos together, starting from 0 whenever the module is
 * loaded.
 */
let counter = 0;

/**
 * Logs a failed cleanup step instead of throwing, so it cannot make discard or close reject. The
 * step must be synchronous: a rejected promise would escape this catch.
 */
function quietly(step: () => void, what: string): void {
  try {
    step();
  } catch (error) {
    log.warn(what, error);
  }
}

function removeFolder(dir: Directory): void {
  quietly(() => {
    if (dir.exists) dir.delete();
  }, 'A temporary folder could not be removed');
}

function writer(
  file: File,
  done: () => Promise<void>,
  dropped: () => void,
  handedOver?: 'share',
): PendingFile {
  file.create({ overwrite: true, intermediates: true });
  const handle = file.open(FileMode.Truncate);
  // Lets discard follow a finish that failed in `done`: the handle is then already closed, so only
  // `dropped` still has work to do.
  let open = true;
  const close = () => {
    if (open) quietly(() => handle.close(), 'A file could not be closed');
    open = false;
  };
  return {
    write: async (chunk) => handle.writeBytes(chunk),
    finish: async () => {
      // The handle is closed before `done` runs, so the file is shared or moved only once writing
      // has ended.
      close();
      await done();
    },
    discard: async () => {
      close();
      dropped();
    },
    ...(handedOver ? { handedOver } : {}),
  };
}

function reader(file: File, closed: () => void): ByteSource {
  const handle = file.open(FileMode.ReadOnly);
  return {
    size: file.size,
    read: async (offset, length) => {
      // All reads share the handle's one position. Setting it and reading follow each other
      // without an await, so overlapping calls cannot disturb each other's offset.
      handle.offset = offset;
      return handle.readBytes(length);
    },
    close: async () => {
      quietly(() => handle.close(), 'A file could not be closed');
      closed();
    },
  };
}

/** Devices: exports go through the cache to the share sheet; private files in the documents folder. */
export const backupFiles: BackupFiles = {
  createExportFile: async (name: ExportName) => {
    const root = new Directory(Paths.cache, EXPORT_FOLDER);
    // An export cut short by the system (the app was closed) leaves its folder: none is wanted.
    removeFolder(root);
    counter += 1;
    const dir = new Directory(root, String(counter));
    dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, name.fileName);
    return writer(
      file,
      async () => {
        try {
          await Sharing.shareAsync(file.uri, {
            mimeType: name.mimeType,
            dialogTitle: name.title,
            UTI:
              name.mimeType === 'text/csv' ? 'public.comma-separated-values-text' : 'public.data',
          });
        } finally {
          // Runs when sharing fails too; the error still reaches the caller of finish.
          removeFolder(dir);
        }
      },
      () => removeFolder(dir),
      // The share sheet says only that it closed, not whether the file went anywhere.
      'share',
    );
  },
  pickBackupFile: async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    // The picker was told to copy into the cache, so closing deletes that copy and not the user's
    // own file.
    return reader(file, () =>
      quietly(() => {
        if (file.exists) file.delete();
      }, 'The picked copy could not be removed'),
    );
  },
  createPrivateFile: async (name) => {
    const dir = new Directory(Paths.document, PRIVATE_FOLDER);
    dir.create({ intermediates: true, idempotent: true });
    // Chunks for `a` go to `a.neu`, which replaces `a` only on finish. A write that is cut short
    // therefore leaves the earlier `a` untouched.
    const partial = new File(dir, `${name}.neu`);
    return writer(
      partial,
      async () => partial.move(new File(dir, name), { overwrite: true }),
      () =>
        quietly(() => {
          if (partial.exists) partial.delete();
        }, 'A partial file could not be removed'),
    );
  },
  openPrivateFile: async (name) => {
    const file = new File(new Directory(Paths.document, PRIVATE_FOLDER), name);
    return file.exists ? reader(file, () => undefined) : null;
  },
  removePrivateFile: async (name) => {
    const file = new File(new Directory(Paths.document, PRIVATE_FOLDER), name);
    // A missing file is no error, but a failed delete rejects, as it does not go through
    // `quietly`.
    if (file.exists) file.delete();
  },
  listPrivateFiles: async () => {
    const dir = new Directory(Paths.document, PRIVATE_FOLDER);
    if (!dir.exists) return [];
    // Subfolders are left out; a `.neu` file that is not yet finished is listed under that name.
    return dir.list().flatMap((item) => (item instanceof File ? [item.name] : []));
  },
  readPhoto: async (name) => {
    const source = await photoFolder.openDisplaySource(name, 0);
    try {
      // The await is needed: returning the bare promise would run the finally block, and so
      // release the source, before the bytes were read.
      return await new File(source.uri).bytes();
    } finally {
      source.release();
    }
  },
  temporaryPhoto: async (bytes) => {
    counter += 1;
    // The counter separates photos written within the same millisecond; the time separates them
    // from those of an earlier start, when the counter ran through the same numbers.
    const file = new File(Paths.cache, `restore-${Date.now().toString(36)}-${counter}.jpg`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
};
