import type { DisplaySource, PhotoFolder } from './photoFolder.types';
import { type LocationLayout, PHOTO_FOLDER_NAME } from './photoLocations';

export type { DisplaySource, PhotoFolder };

// The browser keeps the devices' folder and names in its origin-private file system (OPFS);
// locations read "opfs:/Foto-Vizaziv/<name>", and images are shown through object URLs.
const WEB_LAYOUT: LocationLayout = { kind: 'web' };

async function folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(PHOTO_FOLDER_NAME, { create });
  } catch (error) {
    if (!create && isNotFound(error)) return null;
    throw error;
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function fileHandle(name: string): Promise<FileSystemFileHandle | null> {
  const dir = await folder(false);
  if (!dir) return null;
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error) || error instanceof TypeError) return null;
    throw error;
  }
}

// A writable stream lands its bytes on close; but a new file exists, empty, from the moment
// its handle is made. So a file others may read is written under a temporary name first and
// moved into place (see `putInPlace`).
async function writeFile(name: string, data: Blob): Promise<void> {
  const dir = await folder(true);
  if (!dir) throw new Error('The photo folder could not be created');
  const handle = await dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function readFile(name: string): Promise<File> {
  const handle = await fileHandle(name);
  if (!handle) throw new DOMException(`No photo file ${name}`, 'NotFoundError');
  return handle.getFile();
}

type ListableFolder = FileSystemDirectoryHandle & {
  values: () => AsyncIterable<FileSystemHandle>;
};

// Not in every browser's types nor every browser (Chromium 110+ and Firefox 111+ for this
// storage): a rename that replaces the target in one step.
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

// `to` appears whole: renamed in one step where the browser can; otherwise copied (a crash
// may leave `to` empty, never `from` gone before `to` is whole).
async function putInPlace(from: string, to: string): Promise<void> {
  const dir = await folder(false);
  const handle = (await fileHandle(from)) as MovableHandle | null;
  if (!dir || !handle) throw new DOMException(`No photo file ${from}`, 'NotFoundError');
  if (typeof handle.move === 'function') {
    await handle.move(dir, to);
    return;
  }
  await writeFile(to, await handle.getFile());
  await dir.removeEntry(from);
}

/** Photo files in the browser's origin-private file system, folder "Foto-Vizaziv". */
export const photoFolder: PhotoFolder = {
  layout: () => WEB_LAYOUT,
  exists: async (name) => (await fileHandle(name)) !== null,
  size: async (name) => {
    const handle = await fileHandle(name);
    return handle ? (await handle.getFile()).size : null;
  },
  list: async () => {
    const dir = (await folder(false)) as ListableFolder | null;
    if (!dir) return [];
    const names: string[] = [];
    for await (const handle of dir.values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names;
  },
  importFile: async (sourceUri, name) => {
    const response = await fetch(sourceUri);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    const temporary = `tmp-${name}`;
    await writeFile(temporary, await response.blob());
    await putInPlace(temporary, name);
  },
  move: async (from, to) => {
    if (from === to) return;
    await putInPlace(from, to);
  },
  remove: async (name) => {
    const dir = await folder(false);
    if (!dir) return;
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  releaseTemporary: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  // Files of a web page are in no media index.
  scanMedia: async () => undefined,
  openDisplaySource: async (name): Promise<DisplaySource> => {
    const file = await readFile(name);
    // What a crash mid-write left: no photo to show.
    if (file.size === 0) throw new Error(`The photo file ${name} is empty`);
    const url = URL.createObjectURL(file);
    return { uri: url, release: () => URL.revokeObjectURL(url) };
  },
};
