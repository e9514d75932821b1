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

// A writable stream lands its bytes on close, in one step: a file being replaced is never
// seen half written.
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

/** Photo files in the browser's origin-private file system, folder "Foto-Vizaziv". */
export const photoFolder: PhotoFolder = {
  layout: () => WEB_LAYOUT,
  exists: async (name) => (await fileHandle(name)) !== null,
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
    await writeFile(name, await response.blob());
  },
  move: async (from, to) => {
    if (from === to) return;
    // Copy, then remove: replacing an existing target is the same step as creating one.
    const source = await readFile(from);
    await writeFile(to, source);
    const dir = await folder(false);
    await dir?.removeEntry(from);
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
    const url = URL.createObjectURL(await readFile(name));
    return { uri: url, release: () => URL.revokeObjectURL(url) };
  },
};
