// Append-only JSON-lines files. A record counts as kept only once it is on the disk, so every
// append resolves after fsync; appends that arrive while one is being written share the next
// write and fsync (group commit), which keeps lines whole and in arrival order.
import { open, readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * A journal of JSON records, one per line, in `file`. `append` resolves once the record is
 * written and flushed; `readAll` gives every record kept so far.
 */
export function createJournal(file) {
  let waiting = [];
  let running;
  let dirSynced = false;

  async function flush(batch) {
    const handle = await open(file, 'a');
    try {
      await handle.writeFile(batch.map((item) => item.line).join(''));
      await handle.sync();
    } finally {
      await handle.close();
    }
    // The file's name in its folder must survive a crash too, once.
    if (!dirSynced) {
      const dir = await open(path.dirname(file), 'r');
      try {
        await dir.sync();
      } finally {
        await dir.close();
      }
      dirSynced = true;
    }
  }

  async function drain() {
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      try {
        await flush(batch);
        for (const item of batch) item.resolve();
      } catch (error) {
        for (const item of batch) item.reject(error);
      }
    }
    running = undefined;
  }

  return {
    file,
    append(record) {
      const line = `${JSON.stringify(record)}\n`;
      return new Promise((resolve, reject) => {
        waiting.push({ line, resolve, reject });
        running ??= drain();
      });
    },
    async readAll() {
      let text;
      try {
        text = await readFile(file, 'utf8');
      } catch (error) {
        if (error.code === 'ENOENT') return [];
        throw error;
      }
      return text
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line));
    },
  };
}
