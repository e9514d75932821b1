import {
  clearStatementLog,
  openDatabaseAsync,
  removeShimDirectory,
  statementLog,
} from './sqliteShim';

afterAll(() => removeShimDirectory());

describe('the expo-sqlite shim', () => {
  it('binds like expo-sqlite: arrays or variadic, undefined as NULL, booleans as 0/1', async () => {
    const db = await openDatabaseAsync('shim.db');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a, b, c)');
    const first = await db.runAsync('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [
      undefined,
      true,
      'x',
    ]);
    const second = await db.runAsync('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', 1.5, false, null);
    expect([first, second]).toEqual([
      { lastInsertRowId: 1, changes: 1 },
      { lastInsertRowId: 2, changes: 1 },
    ]);
    expect(await db.getAllAsync('SELECT a, b, c FROM t ORDER BY id')).toEqual([
      { a: null, b: 1, c: 'x' },
      { a: 1.5, b: 0, c: null },
    ]);
    expect(await db.getFirstAsync('SELECT a FROM t WHERE id = ?', 3)).toBeNull();
  });

  it('rejects double-quoted strings, as the app’s SQLite builds may', async () => {
    const db = await openDatabaseAsync('shim.db');
    await expect(
      db.getAllAsync('SELECT name FROM sqlite_master WHERE type="table"'),
    ).rejects.toThrow(/single-quotes/);
  });

  it('rolls a failed transaction back and logs what was sent', async () => {
    const db = await openDatabaseAsync('shim.db');
    await db.execAsync('CREATE TABLE u (v)');
    clearStatementLog();
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO u VALUES (?)', [1]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.getAllAsync('SELECT v FROM u')).toEqual([]);
    expect(statementLog.map((s) => s.sql)).toEqual([
      'BEGIN',
      'INSERT INTO u VALUES (?)',
      'ROLLBACK',
      'SELECT v FROM u',
    ]);
  });

  it('keeps files across connections', async () => {
    const a = await openDatabaseAsync('kept.db');
    await a.execAsync('CREATE TABLE k (v); INSERT INTO k VALUES (7)');
    await a.closeAsync();
    const b = await openDatabaseAsync('kept.db');
    expect(await b.getAllAsync('SELECT v FROM k')).toEqual([{ v: 7 }]);
  });
});
