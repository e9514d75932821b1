// Append-only JSON-lines files. A record counts as kept only once it is on the disk, so every
// append resolves after fsync; appends that arrive while one is being written share the next
// write and fsync (group commit), which keeps lines whole and in arrival order.
//
// A crash can still leave the end of a write behind without its line break, and a full disk
// can stop a write half-way. So a failed write is cut back to where it began, and at start a
// last line without its line break is moved to `<file>.torn` for the operator to look at.
import { Buffer } from 'node:buffer';
import {
  appendFileSync,
  closeSync,
  fstatSync,
  fsyncSync,
  openSync,
  readSync,
  ftruncateSync,
} from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import path from 'node:path';

const TAIL_CHUNK = 64 * 1024;

/** Writes all of `data` at the end of the open file (a short write goes on with the rest). */
export async function writeAll(handle, data) {
  let offset = 0;
  while (offset < data.length) {
    const { bytesWritten } = await handle.write(data, offset, data.length - offset);
    offset += bytesWritten;
  }
}

async function syncDir(dir) {
  const handle = await open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Cuts a last line that has no line break (the rest of a write a crash interrupted) and appends
 * it, as read, to `<file>.torn`. Returns the bytes cut, or undefined when the file was whole.
 */
export function repairJournal(file) {
  let fd;
  try {
    fd = openSync(file, 'r+');
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const size = fstatSync(fd).size;
    if (size === 0) return undefined;
    // Read backwards from the end until a line break turns up (or the start is reached).
    let end = size;
    let keep = 0;
    const last = Buffer.alloc(1);
    readSync(fd, last, 0, 1, size - 1);
    if (last[0] === 0x0a) return undefined;
    while (end > 0) {
      const start = Math.max(0, end - TAIL_CHUNK);
      const chunk = Buffer.alloc(end - start);
      readSync(fd, chunk, 0, chunk.length, start);
      const at = chunk.lastIndexOf(0x0a);
      if (at !== -1) {
        keep = start + at + 1;
        break;
      }
      end = start;
    }
    const torn = Buffer.alloc(size - keep);
    readSync(fd, torn, 0, torn.length, keep);
    // Aside first, flushed, then cut: a crash in between leaves a copy, never a loss.
    const aside = openSync(`${file}.torn`, 'a');
    try {
      appendFileSync(aside, Buffer.concat([torn, Buffer.from('\n')]));
      fsyncSync(aside);
    } finally {
      closeSync(aside);
    }
    ftruncateSync(fd, keep);
    fsyncSync(fd);
    return torn;
  } finally {
    closeSync(fd);
  }
}

/**
 * A journal of JSON records, one per line, in `file`. `append` resolves once the record is
 * written and flushed; `readAll` gives every record kept so far. A torn last line is put aside
 * first (see `repairJournal`). `write(handle, data)` writes the bytes at the file's end; tests
 * hand in one that fails half-way.
 */
export function createJournal(file, { write = writeAll } = {}) {
  repairJournal(file);
  let waiting = [];
  let running;
  let dirSynced = false;
  // Set when a failed write could not be cut back; the next append repairs first.
  let needsRepair = false;

  async function flush(batch) {
    if (needsRepair) {
      repairJournal(file);
      needsRepair = false;
    }
    const data = Buffer.from(batch.map((item) => item.line).join(''));
    const handle = await open(file, 'a');
    try {
      const before = (await handle.stat()).size;
      try {
        // One write of whole lines, then fsync: the answer goes out only after both.
        await write(handle, data);
        await handle.sync();
      } catch (error) {
        // No fragment may stay, or the next record would be glued to it.
        try {
          await handle.truncate(before);
          await handle.sync();
        } catch {
          needsRepair = true;
        }
        throw error;
      }
    } finally {
      await handle.close();
    }
    // The file's name in its folder must survive a crash too, once.
    if (!dirSynced) {
      await syncDir(path.dirname(file));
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
