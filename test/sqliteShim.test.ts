/*
 * Pins down the behaviour that other tests may rely on when the shim takes the place of
 * expo-sqlite: value binding, quoting, transactions, persistence, foreign keys, logging and
 * injected failures. Databases are opened by name and outlive a single test, so tests sharing a
 * name create tables of different names. The statement log and the list of opened databases are
 * shared by all connections, so a test that checks them clears them first.
 */
import {
  clearStatementLog,
  injectFailure,
  openDatabaseAsync,
  openedDatabases,
  removeShimDirectory,
  statementLog,
} from './sqliteShim';

// Runs once after the last test, not between tests, since stored databases have to survive a close
// and reopen.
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
    // Only ids 1 and 2 exist, so this asks for a missing row, which must come back as null and not
    // undefined.
    expect(await db.getFirstAsync('SELECT a FROM t WHERE id = ?', 3)).toBeNull();
  });

  it('rejects double-quoted strings, as the app’s SQLite builds may', async () => {
    const db = await openDatabaseAsync('shim.db');
    // The outcome as text: the error comes from better-sqlite3's realm, and a resolved query
    // shows its rows in the failure message.
    const outcome = await db.getAllAsync('SELECT name FROM sqlite_master WHERE type="table"').then(
      (rows) => `resolved with ${JSON.stringify(rows)}`,
      (e: unknown) => String(e instanceof Object && 'message' in e ? e.message : e),
    );
    // SQLite can be built to read an unmatched double-quoted name as a string; the query would
    // then resolve and its rows would fail this match.
    expect(outcome).toMatch(/single-quotes/);
  });

  it('rolls a failed transaction back and logs what was sent', async () => {
    const db = await openDatabaseAsync('shim.db');
    await db.execAsync('CREATE TABLE u (v)');
    // Drops the CREATE above, so the log checked below starts at BEGIN.
    clearStatementLog();
    await expect(
      db.withTransactionAsync(async () => {
        // This insert succeeds before the throw, so the empty table afterwards shows that the
        // rollback undid it.
        await db.runAsync('INSERT INTO u VALUES (?)', [1]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.getAllAsync('SELECT v FROM u')).toEqual([]);
    // The log keeps the SQL text with its placeholders, and the SELECT just above is its fourth
    // entry.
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
    // Closed before reopening, so the 7 has to come from what was stored under the name.
    await a.closeAsync();
    const b = await openDatabaseAsync('kept.db');
    expect(await b.getAllAsync('SELECT v FROM k')).toEqual([{ v: 7 }]);
  });

  it('leaves foreign keys unenforced, as the devices’ SQLite does', async () => {
    const db = await openDatabaseAsync('keys.db');
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 0 });
    await db.execAsync(`
      CREATE TABLE parent (id INTEGER PRIMARY KEY);
      CREATE TABLE child (parent_id INTEGER, FOREIGN KEY (parent_id) REFERENCES parent(id));
    `);
    // The parent table is empty, so with enforcement on this insert would be rejected.
    await db.runAsync('INSERT INTO child VALUES (?)', [42]);
    expect(await db.getAllAsync('SELECT parent_id FROM child')).toEqual([{ parent_id: 42 }]);
  });

  it('logs each connection it opens', async () => {
    clearStatementLog();
    await openDatabaseAsync('one.db');
    await openDatabaseAsync('two.db');
    // Earlier tests opened other databases, so this exact list also needs clearStatementLog to
    // empty openedDatabases.
    expect(openedDatabases).toEqual(['one.db', 'two.db']);
    expect(statementLog).toEqual([]);
  });

  it('refuses the nth matching statement once, before it runs', async () => {
    const db = await openDatabaseAsync('inject.db');
    const other = await openDatabaseAsync('other.db');
    await db.execAsync('CREATE TABLE w (v)');
    await other.execAsync('CREATE TABLE w (v)');

    // Counting starts here and covers writes to inject.db only. The insert into other.db and the
    // SELECT don't count, so value 1 is the first match and value 2 the second, which is refused.
    const failure = injectFailure('inject.db', { nth: 2 });
    await other.runAsync('INSERT INTO w VALUES (?)', [0]);
    await db.runAsync('INSERT INTO w VALUES (?)', [1]);
    await db.getAllAsync('SELECT v FROM w');
    expect(failure.fired).toBe(false);
    await expect(db.runAsync('INSERT INTO w VALUES (?)', [2])).rejects.toThrow('injected failure');
    expect(failure.fired).toBe(true);
    await db.runAsync('INSERT INTO w VALUES (?)', [3]);
    // The missing 2 shows the refusal came before the statement ran, and the 3 that it happened
    // only once.
    expect(await db.getAllAsync('SELECT v FROM w')).toEqual([{ v: 1 }, { v: 3 }]);

    // Without nth the first match is refused; the insert of 4 passes because it doesn't fit the
    // pattern.
    const matching = injectFailure('inject.db', { sql: /^DELETE/ });
    await db.runAsync('INSERT INTO w VALUES (?)', [4]);
    await expect(db.runAsync('DELETE FROM w')).rejects.toThrow('injected failure');
    expect(matching.fired).toBe(true);

    // With no options the next write would be refused, so the insert of 5 succeeds only because of
    // the cancel.
    const withdrawn = injectFailure('inject.db');
    withdrawn.cancel();
    await db.runAsync('INSERT INTO w VALUES (?)', [5]);
    expect(withdrawn.fired).toBe(false);
  });
});
