// What a failed write says when the device or the browser has no room left. Pure: every
// platform's forms are told apart in one place.

// Browsers: a DOMException named QuotaExceededError (OPFS, IndexedDB, localStorage).
// SQLite: SQLITE_FULL, "database or disk is full". Android: ENOSPC, "No space left on
// device". iOS: NSFileWriteOutOfSpaceError (640), "…out of space" / "not enough space".
const FULL_TEXT =
  /QuotaExceeded|quota (has been )?exceeded|SQLITE_FULL|database or disk is full|ENOSPC|No space left|out of space|(not|n['’]t) enough (free )?space|NSFileWriteOutOfSpaceError/i;

function texts(error: unknown, depth = 0): string[] {
  if (depth > 3 || error === null || error === undefined) return [];
  if (typeof error === 'string') return [error];
  if (typeof error !== 'object') return [];
  const { name, message, code, cause } = error as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    cause?: unknown;
  };
  return [name, message, code]
    .filter((part): part is string => typeof part === 'string')
    .concat(texts(cause, depth + 1));
}

/** Whether a failure means the storage is full (also when wrapped as another error's cause). */
export function isStorageFull(error: unknown): boolean {
  return texts(error).some((text) => FULL_TEXT.test(text));
}
