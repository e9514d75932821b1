/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runModule } from './testServer';

/**
 * Both are set afresh before each test. The last test points `file` at the server's own journal,
 * and `beforeEach` undoes that for whatever runs next.
 */
let work: string;
let file: string;

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'journal-test-'));
  file = path.join(work, 'orders.jsonl');
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * The default is evaluated at each call, so `read()` and `records()` follow `file` when a test
 * reassigns it.
 */
const read = (name = file) => readFileSync(name, 'utf8');
const lineOf = (value: unknown) => `${JSON.stringify(value)}\n`;

/** Every line of the journal is a whole JSON record, and the file ends with a line break. */
function records(): unknown[] {
  const text = read();
  // Checked on the raw text, because splitting and filtering would accept a complete last record
  // that lacks its line break.
  expect(text === '' || text.endsWith('\n')).toBe(true);
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as unknown);
}

// A write that puts the first half of what it is given into the real file, then fails as a
// full disk does; `failures` says how many writes fail so.
const FAILING_WRITE = `
  let failures = Number(process.env.FAILURES ?? 1);
  const halfThenFull = async (handle, data) => {
    if (failures === 0) return journal.writeAll(handle, data);
    failures -= 1;
    await handle.write(data, 0, Math.floor(data.length / 2));
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
  };
`;

describe('a write that fails half-way (full disk)', () => {
  it('is cut back to where it began; the next record lands on a line of its own', () => {
    writeFileSync(file, lineOf({ n: 1 }));
    // The first append is a line of 5018 bytes, of which 2509 reach the file before the throw. The
    // journal then truncates to the 8 bytes that `{"n":1}` and its line break take up.
    const { printed } = runModule(`
      ${FAILING_WRITE}
      const j = journal.createJournal(${JSON.stringify(file)}, { write: halfThenFull });
      const outcome = (p) => p.then(() => 'kept', (e) => e.code);
      const failed = await outcome(j.append({ n: 2, text: 'x'.repeat(5000) }));
      const sizeAfterFailure = (await import('node:fs')).statSync(${JSON.stringify(file)}).size;
      print({ failed, sizeAfterFailure });
      // Two at once after it share one write.
      print(await Promise.all([outcome(j.append({ n: 3 })), outcome(j.append({ n: 4 }))]));
    `);
    expect(printed).toEqual([
      { failed: 'ENOSPC', sizeAfterFailure: lineOf({ n: 1 }).length },
      ['kept', 'kept'],
    ]);
    expect(records()).toEqual([{ n: 1 }, { n: 3 }, { n: 4 }]);
    // The cut back succeeded, so `needsRepair` stayed false and `repairJournal` had nothing to set
    // aside.
    expect(existsSync(`${file}.torn`)).toBe(false);
  });
});

describe('at start', () => {
  // Each row gives the title, the file before the start, what `.torn` must gain and the records
  // that stay. In the last row each "ä" takes two bytes, so the torn line is 140,009 bytes long
  // and the backward search needs three chunks of 65,536 to reach the line break before it.
  it.each([
    ['a whole file', lineOf({ n: 1 }) + lineOf({ n: 2 }), undefined, [{ n: 1 }, { n: 2 }]],
    ['a torn last line', lineOf({ n: 1 }) + '{"n":2,"te', '{"n":2,"te\n', [{ n: 1 }]],
    ['a file that is one torn line', '{"n":2,"text":"abc', '{"n":2,"text":"abc\n', []],
    [
      'a torn line longer than one read',
      lineOf({ n: 1 }) + `{"text":"${'ä'.repeat(70_000)}`,
      `{"text":"${'ä'.repeat(70_000)}\n`,
      [{ n: 1 }],
    ],
  ])('%s: the torn rest goes aside, the next record starts a line', (_, before, torn, kept) => {
    writeFileSync(file, before);
    // Earlier content shows that a repair adds to `.torn` instead of replacing it, and that a
    // whole file leaves it untouched.
    writeFileSync(`${file}.torn`, 'earlier\n');
    runModule(`
      const j = journal.createJournal(${JSON.stringify(file)});
      await j.append({ n: 9 });
    `);
    expect(records()).toEqual([...kept, { n: 9 }]);
    expect(read(`${file}.torn`)).toBe(`earlier\n${torn ?? ''}`);
  });

  it('leaves a missing file missing until the first record', () => {
    const { printed } = runModule(`
      const j = journal.createJournal(${JSON.stringify(file)});
      print(await j.readAll());
    `);
    // The outer array holds the printed values, here a single empty list.
    expect(printed).toEqual([[]]);
    expect(existsSync(file)).toBe(false);
    expect(existsSync(`${file}.torn`)).toBe(false);
  });
});

describe('the server on a full disk', () => {
  it('answers 500 in the error form, keeps no fragment, and takes the next order', () => {
    const dataDir = path.join(work, 'data');
    // Every field has to pass `orderProblem`, otherwise the answer would be 400 and no write would
    // be tried. `phone` may be empty because its kind is plain `text`.
    const order = {
      email: 'anna@example.at',
      firstname: 'Anna',
      lastname: 'Berger',
      phone: '',
      street: 'Hauptstraße 1',
      zip: 1010,
      city: 'Wien',
      orderFibel: true,
      orderTagebuch: false,
      extra: 'x'.repeat(3000),
    };
    const { printed, stderr } = runModule(`
      ${FAILING_WRITE}
      const { server, url } = await index.startServer({
        port: 0,
        distDir: ${JSON.stringify(path.join(work, 'no-build'))},
        dataDir: ${JSON.stringify(dataDir)},
        journalWrite: halfThenFull,
      });
      const send = async () => {
        const answer = await fetch(url + '/order', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(${JSON.stringify(order)}),
        });
        return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.json() };
      };
      print(await send());
      print(await send());
      server.close();
    `);
    expect(printed).toEqual([
      {
        status: 500,
        type: 'application/json; charset=utf-8',
        body: { error: 'Die Bestellung konnte nicht gespeichert werden.' },
      },
      { status: 200, type: 'application/json; charset=utf-8', body: { ok: true } },
    ]);
    // The client sees only the general message; `keep` logs the cause with its error code to
    // stderr.
    expect(stderr).toContain('ENOSPC');
    file = path.join(dataDir, 'orders.jsonl');
    // `receivedAt` comes from the clock, so only its type is compared. The single record belongs
    // to the second request.
    expect(records()).toEqual([{ receivedAt: expect.any(String), order }]);
  });
});
