import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DisplaySource, PhotoFolder } from './photoFolder.types';
import { fileUriOf, type LocationLayout, pathOfFileUri, photoFolderPath } from './photoLocations';

export type { DisplaySource, PhotoFolder };

// Read on each call: on iOS the documents folder's path changes with app updates and restores.
function layout(): LocationLayout {
  const documentsPath = pathOfFileUri(Paths.document.uri);
  return Platform.OS === 'android'
    ? { kind: 'android', documentsPath }
    : { kind: 'ios', documentsPath };
}

function folder(): Directory {
  return new Directory(fileUriOf(photoFolderPath(layout())));
}

function fileOf(name: string): File {
  return new File(folder(), name);
}

/** Photo files in the app's documents folder ("Foto-Vizaziv" on Android), by expo-file-system. */
export const photoFolder: PhotoFolder = {
  layout,
  exists: async (name) => fileOf(name).exists,
  size: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.size : null;
  },
  list: async () => {
    const dir = folder();
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((item) => item instanceof File)
      .map((item) => item.name);
  },
  importFile: async (sourceUri, name) => {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, name);
    // The cropper's output is the app's own cache file, complete once it is handed over:
    // moving it (a rename on the one volume) puts it in place whole and frees the cache.
    new File(sourceUri).moveSync(target, { overwrite: true });
  },
  // A rename inside the documents folder (Android removes a replaced target just before; a
  // crash in between leaves the source, which the commit's record then moves).
  move: async (from, to) => {
    fileOf(from).moveSync(fileOf(to), { overwrite: true });
  },
  remove: async (name) => {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  releaseTemporary: (uri) => {
    try {
      // Only files in the cache (where the picker and the cropper write) are ever freed.
      if (!uri.startsWith(Paths.cache.uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A temporary file the system already cleared is as good as freed.
    }
  },
  // The photo folder is the app's private storage, which the media index never lists
  // (neither the gallery nor other apps see it); there is nothing to scan on either device.
  scanMedia: async () => undefined,
  // Image views cache by URI; a query the file system ignores tells a replaced file apart.
  openDisplaySource: async (name, version): Promise<DisplaySource> => {
    const file = fileOf(name);
    // What a crash mid-write left: no photo to show.
    if (!file.exists || file.size === 0) throw new Error(`No photo in ${name}`);
    return {
      uri: version > 0 ? `${file.uri}?v=${version}` : file.uri,
      release: () => undefined,
    };
  },
};
