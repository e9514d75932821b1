/*
 * Reads, writes, moves and removes files by name within one folder. Each call builds its file
 * object anew, so no state is kept between calls, and a missing file is no error for reading or
 * removing.
 */
import { Directory, File } from 'expo-file-system';

import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

/** Android and iOS: the database folder (expo-sqlite's, given by storage) through expo-file-system. */
export function databaseFilesIn(folder: string): DatabaseFiles {
  const uri = folder.startsWith('file://') ? folder : `file://${folder}`;
  const file = (name: string) => new File(new Directory(uri), name);
  return {
    available: true,
    folderPath: decodeURI(uri.slice('file://'.length)),
    exists: async (name) => file(name).exists,
    async move(from, to) {
      file(from).move(file(to), { overwrite: true });
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async readText(name) {
      const target = file(name);
      return target.exists ? target.text() : undefined;
    },
    async writeText(name, text) {
      const temporary = file(`tmp-${name}`);
      temporary.write(text);
      temporary.move(file(name), { overwrite: true });
    },
  };
}
