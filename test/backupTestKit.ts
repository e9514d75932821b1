// An in-memory platform for backup tests: photo folder with real bytes, export and private
// files, picked files; everything else (database, store, crypto) is real.
import type {
  BackupFiles,
  ByteSource,
  PendingFile,
} from '../src/platform/backup/backupFiles.types';
import type { DisplaySource, PhotoFolder } from '../src/platform/photo/photoFolder.types';
import type { LocationLayout } from '../src/platform/photo/photoLocations';

/**
 * The maps are exposed so that a test can plant and inspect bytes directly: files by photo name,
 * temporary by URI.
 */
export type ByteFolder = PhotoFolder & {
  files: Map<string, Uint8Array>;
  temporary: Map<string, Uint8Array>;
  /** Names whose next move fails. */
  failingMoves: Set<string>;
};

export function byteFolder(layout: LocationLayout = { kind: 'web' }): ByteFolder {
  const files = new Map<string, Uint8Array>();
  const temporary = new Map<string, Uint8Array>();
  const failingMoves = new Set<string>();
  return {
    files,
    temporary,
    failingMoves,
    layout: () => layout,
    exists: async (name) => files.has(name),
    // An empty file gives 0 and a missing one null; ?? keeps the two apart where || would not.
    size: async (name) => files.get(name)?.length ?? null,
    list: async () => [...files.keys()],
    // The temporary entry stays until releaseTemporary is called, and an existing file of that
    // name is replaced.
    importFile: async (uri, name) => {
      const bytes = temporary.get(uri);
      if (!bytes) throw new Error(`No temporary file ${uri}`);
      files.set(name, bytes);
    },
    move: async (from, to) => {
      // Set.delete returns true just when the name was listed, so a planned failure happens once.
      // It comes before any change, so the file is still there for a retry.
      if (failingMoves.delete(from)) throw new Error(`move of ${from} failed`);
      const bytes = files.get(from);
      if (!bytes) throw new Error(`No file ${from}`);
      // Deleting before setting keeps the file when both names are the same.
      files.delete(from);
      files.set(to, bytes);
    },
    remove: async (name) => {
      files.delete(name);
    },
    releaseTemporary: (uri) => {
      temporary.delete(uri);
    },
    scanMedia: async () => undefined,
    openDisplaySource: async (name): Promise<DisplaySource> => ({
      uri: `memory://${name}`,
      release: () => undefined,
    }),
  };
}

/** A source over bytes in memory. */
export function bytesSource(bytes: Uint8Array): ByteSource & { closed: boolean } {
  const source = {
    closed: false,
    size: bytes.length,
    // slice copies and stops at the end: with 10 bytes, reading 4 from offset 8 gives 2.
    read: async (offset: number, length: number) => bytes.slice(offset, offset + length),
    close: async () => {
      source.closed = true;
    },
  };
  return source;
}

/**
 * Gathers written chunks and hands them over joined on finish; until then the target map shows
 * nothing under the name.
 */
function collector(done: (bytes: Uint8Array) => void): PendingFile & { parts: Uint8Array[] } {
  const parts: Uint8Array[] = [];
  return {
    parts,
    write: async (chunk) => {
      // Copied, so a caller may reuse its buffer after writing.
      parts.push(chunk.slice());
    },
    finish: async () => done(concat(parts)),
    discard: async () => {
      // Emptied in place, because the returned object exposes this same array.
      parts.length = 0;
    },
  };
}

/**
 * Sizes the result first, then copies each part behind the last: parts of 2 and 3 bytes land at 0
 * and 2.
 */
export function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export type MemoryFiles = BackupFiles & {
  /** Files handed to the user, by name. */
  exported: Map<string, Uint8Array>;
  /** Private files, by name. */
  privateFiles: Map<string, Uint8Array>;
  /** What the next pick gives. */
  nextPick: Uint8Array | null;
};

/**
 * Pass the same folder the code under test uses: temporaryPhoto puts bytes where that folder's
 * importFile looks for them.
 */
export function memoryFiles(folder: ByteFolder): MemoryFiles {
  const exported = new Map<string, Uint8Array>();
  const privateFiles = new Map<string, Uint8Array>();
  let temporaries = 0;
  const files: MemoryFiles = {
    exported,
    privateFiles,
    nextPick: null,
    createExportFile: async (name) => collector((bytes) => exported.set(name.fileName, bytes)),
    // Read at call time, so a test can set nextPick later. It is not cleared, so further picks
    // give the same bytes.
    pickBackupFile: async () => (files.nextPick ? bytesSource(files.nextPick) : null),
    createPrivateFile: async (name) => collector((bytes) => privateFiles.set(name, bytes)),
    openPrivateFile: async (name) => {
      const bytes = privateFiles.get(name);
      return bytes ? bytesSource(bytes) : null;
    },
    removePrivateFile: async (name) => {
      privateFiles.delete(name);
    },
    listPrivateFiles: async () => [...privateFiles.keys()],
    readPhoto: async (name) => {
      const bytes = folder.files.get(name);
      if (!bytes) throw new Error(`No photo ${name}`);
      // The stored array itself, not a copy.
      return bytes;
    },
    temporaryPhoto: async (bytes) => {
      temporaries += 1;
      const uri = `temp://${temporaries}`;
      folder.temporary.set(uri, bytes.slice());
      return uri;
    },
  };
  return files;
}

/** A small structurally valid JPEG whose scan data is `payload`. */
export function fakeJpeg(payload: Uint8Array, width = 4, height = 3): Uint8Array {
  // Height comes before width, each as high byte then low byte: 300 becomes 1 and 44.
  const sof = [
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  const sos = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00];
  // The payload goes in unchanged, so the result is 27 bytes longer than it.
  return concat([
    new Uint8Array([0xff, 0xd8]),
    new Uint8Array(sof),
    new Uint8Array(sos),
    payload,
    new Uint8Array([0xff, 0xd9]),
  ]);
}
