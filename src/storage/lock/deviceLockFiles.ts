import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { databaseFilesIn } from '../../platform/databaseFiles/databaseFiles';
import { keyStatement } from '../StorageService';
import type { LockCommitRecord, LockFiles } from './lockCommit';

// Beside the database, not in it: the database is the file being replaced.
const RECORD = 'data.db.lock-commit.json';

const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

function isRecord(value: unknown): value is LockCommitRecord {
  const { to, stage } = (value ?? {}) as Record<string, unknown>;
  return (
    (to === 'encrypted' || to === 'plain') &&
    (stage === 'exporting' || stage === 'exported' || stage === 'swapped')
  );
}

/**
 * The lock's files on the devices: SQLCipher's export through expo-sqlite (built with
 * SQLCipher, see app.config.ts) and the renames in the database folder.
 */
export function deviceLockFiles(): LockFiles {
  const files = databaseFilesIn(String(defaultDatabaseDirectory));
  return {
    exists: (name) => files.exists(name),
    move: (from, to) => files.move(from, to),
    remove: (name) => files.remove(name),
    async exportDatabase(from, fromKey, to, toKey) {
      const db = await openDatabaseAsync(from);
      try {
        if (fromKey !== undefined) await db.execAsync(keyStatement(fromKey));
        // The key of the new file: a raw key, or none for a plain file.
        const key = toKey === undefined ? "''" : keyStatement(toKey).slice('PRAGMA key = '.length);
        await db.execAsync(
          `ATTACH DATABASE ${quoted(`${files.folderPath}/${to}`)} AS next KEY ${key}`,
        );
        await db.execAsync("SELECT sqlcipher_export('next')");
        await db.execAsync('DETACH DATABASE next');
      } finally {
        await db.closeAsync();
      }
    },
    async readRecord() {
      try {
        const value: unknown = JSON.parse((await files.readText(RECORD)) ?? 'null');
        return isRecord(value) ? value : undefined;
      } catch {
        return undefined;
      }
    },
    async writeRecord(record) {
      if (record) await files.writeText(RECORD, JSON.stringify(record));
      else await files.remove(RECORD);
    },
  };
}
