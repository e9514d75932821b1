/*
 * Checks `isStorageFull` against two tables of named sample failures, one that must count as full
 * storage and one that must not.
 */
import { isStorageFull } from './storageErrors';

describe('isStorageFull', () => {
  // In the "SQLITE_FULL code" row only `code` matches, as "step failed" does not; the wrapped row
  // matches only through its cause's name.
  const full: [string, unknown][] = [
    [
      'a browser quota DOMException',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    ],
    ['SQLite full', new Error('Error code 13: database or disk is full')],
    ['SQLITE_FULL code', Object.assign(new Error('step failed'), { code: 'SQLITE_FULL' })],
    ['Android', new Error('java.io.IOException: write failed: ENOSPC (No space left on device)')],
    ['iOS', new Error('The file couldn’t be saved because there isn’t enough space.')],
    [
      'wrapped as a cause',
      new Error('The photo could not be stored', {
        cause: new DOMException('', 'QuotaExceededError'),
      }),
    ],
  ];
  // A bare 13 yields no texts to test, so it is false although "Error code 13: database or disk is
  // full" is true.
  const other: [string, unknown][] = [
    [
      'a missing file',
      new DOMException('A requested file or directory could not be found', 'NotFoundError'),
    ],
    ['a generic failure', new Error('Leider kaputt')],
    ['nothing', undefined],
    ['a number', 13],
  ];
  it.each(full)('%s is full storage', (_name, error) => expect(isStorageFull(error)).toBe(true));
  it.each(other)('%s is not', (_name, error) => expect(isStorageFull(error)).toBe(false));
});
