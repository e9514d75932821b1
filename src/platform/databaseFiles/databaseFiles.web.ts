import type { DatabaseFiles } from './databaseFiles.types';

export type { DatabaseFiles } from './databaseFiles.types';

const none = () => Promise.reject(new Error('The browser keeps its database in its own storage'));

/** The browser's database lives in OPFS behind expo-sqlite's worker: no lock switches it. */
export function databaseFilesIn(_folder: string): DatabaseFiles {
  return {
    available: false,
    folderPath: '',
    exists: () => Promise.resolve(false),
    move: none,
    remove: () => Promise.resolve(),
    readText: () => Promise.resolve(undefined),
    writeText: none,
  };
}
