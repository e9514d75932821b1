/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { validateEmail } from '../src/book/forms/validators';
import { postJson, request, type Running, spawnServer } from './testServer';

/**
 * Drives a spawned server over real HTTP and checks two things together: the answer and the JSON
 * lines left in its data directory. Most tests share one server that has the test routes switched
 * on, while a second one without them serves the last test. The record files fill up as the tests
 * run, so a test takes a count before its request and compares afterwards, or looks at the last
 * line. That works because the tests in this file run one after another. Switches are state inside
 * the server too, so the block that sets them resets it after each test.
 */
let running: Running;
let plain: Running;
let work: string;
let dataDir: string;
let plainDataDir: string;

/**
 * Ten members, all of the right type, which the tests below vary one at a time by spreading. The
 * phone and extra texts are empty and the order is still accepted, whereas an empty email, name,
 * street or city is refused. The zip is a number, not a text.
 */
const GOOD_ORDER = {
  email: 'anna@example.at',
  firstname: 'Anna',
  lastname: 'Berger',
  phone: '',
  street: 'Hauptstraße 1',
  zip: 1010,
  city: 'Wien',
  orderFibel: true,
  orderTagebuch: false,
  extra: '',
};

/**
 * The mail route wants both headers. The code is compared exactly, so 'glanzapp' in small letters
 * is refused with 403, while a missing or blank version gives 400.
 */
const MAIL_HEADERS = { applicationCode: 'GLANZAPP', applicationVersion: '1.0.0' };

/**
 * Values are unknown because the records are parsed from disk, so a test has to cast a member
 * before it reads inside it.
 */
type Line = Record<string, unknown>;

/**
 * Reads and parses the whole file anew on each call, bypassing the server, so the result shows
 * what is on disk at that moment.
 */
function lines(dir: string, file: string): Line[] {
  let text: string;
  try {
    text = readFileSync(path.join(dir, file), 'utf8');
  } catch {
    // A file that can't be read counts as having no records, so a test can take its first count
    // before anything has been written.
    return [];
  }
  // A last line without its line break means a record was cut short, and fails here even if the
  // fragment happened to parse.
  expect(text === '' || text.endsWith('\n')).toBe(true);
  // The closing line break leaves an empty last piece, for example "a\nb\n" splits into three, and
  // the filter drops it before parsing. Two records mixed on one line would make JSON.parse throw.
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Line);
}

/**
 * A function rather than a value, because dataDir is set in beforeAll and the file has to be read
 * again after every request.
 */
const orders = () => lines(dataDir, 'orders.jsonl');
const mails = () => lines(dataDir, 'mails.jsonl');

/**
 * Talks to the shared server alone, so a test of the plain one has to post by itself. Without a
 * scope no scope header is sent. The answer is returned so that callers can check whether the
 * switch was accepted.
 */
function setSwitch(body: Record<string, unknown>, scope?: string) {
  return postJson(running.base, '/__test/switch', body, scope ? { 'X-Test-Scope': scope } : {});
}

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'operator-test-'));
  // Just names at this point: they are handed to the servers below and read back through lines().
  dataDir = path.join(work, 'data');
  plainDataDir = path.join(work, 'plain');
  // The servers differ in their data directory and in the test routes variable, which the second
  // one lacks. DIST names a folder that isn't created here, since these tests need no browser
  // build.
  [running, plain] = await Promise.all([
    spawnServer({
      DIST: path.join(work, 'no-build'),
      TAGESGLANZ_DATA_DIR: dataDir,
      TAGESGLANZ_TEST_ROUTES: '1',
    }),
    spawnServer({ DIST: path.join(work, 'no-build'), TAGESGLANZ_DATA_DIR: plainDataDir }),
  ]);
});

afterAll(() => {
  // If beforeAll failed, a server may never have been assigned, hence the optional calls. Both are
  // stopped before the folder they write to is removed.
  running?.stop();
  plain?.stop();
  rmSync(work, { recursive: true, force: true });
});

describe('GET /videos', () => {
  it('lists the two sample videos, whose players come from the second origin', async () => {
    const answer = await request(running.base, '/videos');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const videos = JSON.parse(answer.text) as { name: string; url: string }[];
    // toEqual compares the order of the list as well as the names.
    expect(videos.map((video) => video.name)).toEqual([
      'Morgenlicht',
      'Atemwelle: ruhig durchatmen',
    ]);
    for (const video of videos) {
      const url = new URL(video.url);
      // An origin includes the port, so two servers on the same host still count as different
      // origins.
      expect(url.origin).toBe(running.players);
      expect(url.origin).not.toBe(running.base);
    }
  });

  it('serves the players without any cross-origin isolation header', async () => {
    const videos = JSON.parse((await request(running.base, '/videos')).text) as { url: string }[];
    for (const video of videos) {
      const url = new URL(video.url);
      const answer = await request(url.origin, url.pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.text).toContain('data-player=');
      // Node gives header names in lower case, so the lookups below must be lower case as well, or
      // they would be undefined even for a header that was sent.
      for (const header of [
        'cross-origin-opener-policy',
        'cross-origin-embedder-policy',
        'cross-origin-resource-policy',
        'x-frame-options',
      ]) {
        expect(answer.headers[header]).toBeUndefined();
      }
    }
  });

  it.each([
    ['/players/nothing.html', 404],
    ['/players/../videos.json', 404],
    ['/players/..%2findex.mjs', 404],
    ['/videos', 404],
  ])('the players origin answers %s with %i', async (url, status) => {
    // The players' server looks up the path in a fixed table, neither decoding nor resolving it. A
    // path with ".." or "%2f" therefore matches no entry and ends as 404, and so does /videos,
    // which belongs to the other origin.
    const answer = await request(running.players, url);
    expect(answer.status).toBe(status);
  });
});

describe('POST /order', () => {
  it('keeps a good order, flushed as one JSON line, before answering 200', async () => {
    // Earlier tests have left orders in the same file, so the count is relative.
    const before = orders().length;
    const answer = await postJson(running.base, '/order', GOOD_ORDER);
    expect(answer.status).toBe(200);
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
    // Read straight after the answer, with no waiting: the line has to be in the file by the time
    // the 200 arrives.
    const kept = orders();
    expect(kept).toHaveLength(before + 1);
    // The match is exact, so a record of a request without a scope header must not carry a
    // testScope member.
    expect(kept.at(-1)).toEqual({ receivedAt: expect.any(String), order: GOOD_ORDER });
    // Date.parse gives NaN for a text it can't read as a date.
    expect(Number.isNaN(Date.parse(kept.at(-1)!.receivedAt as string))).toBe(false);
  });

  it('keeps texts exactly as sent: umlauts, quotes, line breaks, blanks', async () => {
    // The leading blanks and the trailing line break must survive, so the server may test a
    // trimmed copy but has to store the original. In the file the line breaks are escaped by JSON,
    // which keeps the record on one line.
    const order = { ...GOOD_ORDER, street: '  Gürtel "7"\n', extra: 'Bitte\r\nnicht knicken ✓' };
    expect((await postJson(running.base, '/order', order)).status).toBe(200);
    expect(orders().at(-1)!.order).toEqual(order);
  });

  // Takes the named member out and returns the other nine. The cast hides a misspelt name from the
  // compiler; such a name would remove nothing, and the row using it would fail because the full
  // order gets 200.
  const without = (name: string) => {
    const { [name as keyof typeof GOOD_ORDER]: _, ...rest } = GOOD_ORDER;
    return rest;
  };
  it.each<[string, unknown, string]>([
    ['an array', [GOOD_ORDER], 'JSON-Objekt'],
    ['null', null, 'JSON-Objekt'],
    ['a text', 'Bestellung', 'JSON-Objekt'],
    ['a missing zip', without('zip'), '"zip" fehlt'],
    ['a missing extra', without('extra'), '"extra" fehlt'],
    ['an eleventh member', { ...GOOD_ORDER, country: 'AT' }, 'Unbekanntes Feld "country"'],
    ['zip as text', { ...GOOD_ORDER, zip: '1010' }, '"zip" muss eine Zahl'],
    ['zip as null', { ...GOOD_ORDER, zip: null }, '"zip" muss eine Zahl'],
    ['a fractional zip', { ...GOOD_ORDER, zip: 10.5 }, 'ganze Zahl'],
    ['a negative zip', { ...GOOD_ORDER, zip: -1 }, 'ganze Zahl'],
    [
      'orderFibel as text',
      { ...GOOD_ORDER, orderFibel: 'true' },
      '"orderFibel" muss true oder false',
    ],
    [
      'orderTagebuch as 1',
      { ...GOOD_ORDER, orderTagebuch: 1 },
      '"orderTagebuch" muss true oder false',
    ],
    ['phone as a number', { ...GOOD_ORDER, phone: 123 }, '"phone" muss ein Text'],
    ['extra as null', { ...GOOD_ORDER, extra: null }, '"extra" muss ein Text'],
    ['an empty email', { ...GOOD_ORDER, email: '' }, '"email" ist leer'],
    ['an empty firstname', { ...GOOD_ORDER, firstname: '' }, '"firstname" ist leer'],
    ['an empty lastname', { ...GOOD_ORDER, lastname: '' }, '"lastname" ist leer'],
    ['an empty street', { ...GOOD_ORDER, street: '' }, '"street" ist leer'],
    ['an empty city', { ...GOOD_ORDER, city: '' }, '"city" ist leer'],
    ['a blank email', { ...GOOD_ORDER, email: '  ' }, '"email" ist leer'],
    ['a blank firstname', { ...GOOD_ORDER, firstname: ' \t' }, '"firstname" ist leer'],
    ['a blank lastname', { ...GOOD_ORDER, lastname: '\n' }, '"lastname" ist leer'],
    ['a blank street', { ...GOOD_ORDER, street: '   ' }, '"street" ist leer'],
    ['a blank city', { ...GOOD_ORDER, city: '\u00a0' }, '"city" ist leer'],
    ['an address without @', { ...GOOD_ORDER, email: 'anna.example.at' }, 'E-Mail-Adresse'],
  ])('refuses %s with 400 and a message, keeping nothing', async (_, body, message) => {
    // Each row breaks one rule. The last column is a part of the German message, so the row also
    // proves that the refusal came from the intended check and not from another one that gives 400
    // too.
    const before = orders().length;
    const answer = await postJson(running.base, '/order', body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).error).toContain(message);
    expect(orders()).toHaveLength(before);
  });

  it.each<[string, Record<string, string>, string, number]>([
    ['broken JSON', { 'Content-Type': 'application/json' }, '{"email": ', 400],
    ['invalid UTF-8', { 'Content-Type': 'application/json' }, '\u00ff', 400],
    ['an empty body', { 'Content-Type': 'application/json' }, '', 400],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'email=a', 415],
    ['text/plain', { 'Content-Type': 'text/plain;charset=UTF-8' }, JSON.stringify(GOOD_ORDER), 415],
    ['no content type', {}, JSON.stringify(GOOD_ORDER), 415],
    [
      'Latin-1',
      { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      JSON.stringify(GOOD_ORDER),
      415,
    ],
  ])('refuses %s', async (_, headers, body, status) => {
    const before = orders().length;
    const bytes = body === '\u00ff' ? Buffer.from([0x22, 0xff, 0x22]) : Buffer.from(body);
    // Sent with request() so that the row decides on the headers and the raw body. A wrong or
    // missing content type gives 415 even when the body is a good order; a right type with an
    // unreadable body gives 400.
    const answer = await request(running.base, '/order', { method: 'POST', headers, body: bytes });
    expect(answer.status).toBe(status);
    expect(typeof JSON.parse(answer.text).error).toBe('string');
    expect(orders()).toHaveLength(before);
  });

  // The form's own check decides, so an address it lets through is never refused here.
  it.each([
    'anna@example.at',
    'anna.berger+buch@mail.example.co.at',
    'anna@localhost',
    'anna@example',
    'anna@@example.at',
    'anna @example.at',
    ' anna@example.at',
    'anna@example.at ',
    'anna@exa_mple.at',
    'anna@-example.at',
    'a"b@example.at',
    'anna@[127.0.0.1]',
    'ännä@exämple.at',
    `${'a'.repeat(65)}@example.at`,
  ])('judges the address %j as the form does', async (email) => {
    const answer = await postJson(running.base, '/order', { ...GOOD_ORDER, email });
    // The table holds no expected results: they come from the form's validator, where undefined
    // means no error. A change to that validator changes what the server must answer here.
    expect(answer.status).toBe(validateEmail(email, {}) === undefined ? 200 : 400);
  });

  it('accepts application/json without a charset and with a quoted one', async () => {
    // The charset is a quoted parameter in the second type, so comparing the header as plain text
    // would not be enough.
    for (const type of ['application/json', 'application/json; charset="utf-8"']) {
      const answer = await request(running.base, '/order', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: JSON.stringify(GOOD_ORDER),
      });
      expect(answer.status).toBe(200);
    }
  });

  it('answers other methods with 405 and the allowed one', async () => {
    const answer = await request(running.base, '/order');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
  });

  it('keeps all of 50 orders sent at once, each on a whole line', async () => {
    const before = orders().length;
    // The number in extra makes every order distinguishable, so a lost one can't be hidden by one
    // stored twice.
    const sent = Array.from({ length: 50 }, (_, i) => ({ ...GOOD_ORDER, extra: `Nummer ${i}` }));
    const answers = await Promise.all(sent.map((order) => postJson(running.base, '/order', order)));
    expect(answers.map((answer) => answer.status)).toEqual(sent.map(() => 200));
    // Skips the orders of earlier tests, leaving what these requests added.
    const kept = orders().slice(before);
    expect(kept).toHaveLength(50);
    // The requests run at once and may be stored in any order. Both sides are sorted as texts, so
    // "Nummer 10" comes before "Nummer 2" in both and the comparison holds.
    expect(kept.map((line) => (line.order as { extra: string }).extra).sort()).toEqual(
      sent.map((order) => order.extra).sort(),
    );
  });
});

describe('bodies over 64 KB', () => {
  // 65,536 bytes, counted over the JSON as sent, not over the text inside it.
  const LIMIT = 64 * 1024;
  // A good order padded (in extra) to exactly `size` bytes of JSON.
  const orderOfSize = (size: number) => {
    // Counts bytes, not characters, because the ß in the street takes two. Each added "x" is one
    // byte, so the padding is the plain difference. A size below this base would make repeat()
    // throw.
    const base = Buffer.byteLength(JSON.stringify({ ...GOOD_ORDER, extra: '' }));
    return JSON.stringify({ ...GOOD_ORDER, extra: 'x'.repeat(size - base) });
  };

  it('accepts a body of exactly 64 KB', async () => {
    const body = orderOfSize(LIMIT);
    // Checks the helper itself, since a body one byte off would test the wrong side of the limit.
    expect(Buffer.byteLength(body)).toBe(LIMIT);
    const answer = await request(running.base, '/order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['with its length announced', true],
    ['sent in chunks without a length', false],
  ])('refuses one byte more with 413, %s', async (_, announced) => {
    const before = orders().length;
    const body = Buffer.from(orderOfSize(LIMIT + 1));
    // With a Content-Length the server can refuse from the headers; with chunked encoding it has
    // no size in advance and must count while reading. Both ways have to end in the same answer.
    const answer = await request(running.base, '/order', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(announced ? { 'Content-Length': body.length } : { 'Transfer-Encoding': 'chunked' }),
      },
      body,
    });
    expect(answer.status).toBe(413);
    // The server ends the connection after such a refusal instead of keeping it open for another
    // request.
    expect(answer.headers.connection).toBe('close');
    expect(JSON.parse(answer.text).error).toContain('64 KB');
    expect(orders()).toHaveLength(before);
  });

  // Raw socket: the client announces 10 MB but sends only 100 KB, then waits. The answer must
  // come anyway, so the server stops reading at the limit instead of waiting for the rest.
  it.each([
    ['announced', true],
    ['chunked', false],
  ])('answers 413 before a huge %s body has arrived', async (_, announced) => {
    const { hostname, port } = new URL(running.base);
    const socket = net.connect(Number(port), hostname);
    // 102,400 bytes, which is beyond the limit of 65,536 but far short of the 10 MB announced.
    const chunk = 'x'.repeat(100 * 1024);
    // The two empty entries at the end join into the blank line that closes the headers.
    const head = [
      'POST /mail/plain HTTP/1.1',
      `Host: ${hostname}:${port}`,
      'Content-Type: application/json',
      'applicationCode: GLANZAPP',
      'applicationVersion: 1.0.0',
      announced ? `Content-Length: ${10 * 1024 * 1024}` : 'Transfer-Encoding: chunked',
      '',
      '',
    ].join('\r\n');
    // A chunk is its length in hex, a line break, the data and another line break, here starting
    // with 19000. No zero-length chunk follows, so for the server the body is still unfinished.
    socket.write(head + (announced ? chunk : `${chunk.length.toString(16)}\r\n${chunk}\r\n`));
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (data: string) => (text += data));
      // Resolves when the server ends its side, so an answer followed by a connection left open
      // would run into the test's timeout.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    socket.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('64 KB');
  });

  it('asks for a body announced with Expect: 100-continue only when it fits', async () => {
    // Sends the headers but no body and resolves with the first line that comes back, either the
    // request to continue or the refusal.
    const statusOf = (length: number) =>
      new Promise<string>((resolve, reject) => {
        const { hostname, port } = new URL(running.base);
        const socket = net.connect(Number(port), hostname);
        socket.write(
          [
            'POST /order HTTP/1.1',
            `Host: ${hostname}:${port}`,
            'Content-Type: application/json',
            `Content-Length: ${length}`,
            'Expect: 100-continue',
            '',
            '',
          ].join('\r\n'),
        );
        socket.setEncoding('utf8');
        socket.once('data', (data: string) => {
          // The promised body will not come, so the connection is dropped as soon as the first
          // line is known.
          socket.destroy();
          resolve(data.split('\r\n')[0]);
        });
        socket.on('error', reject);
      });
    expect(await statusOf(1000)).toBe('HTTP/1.1 100 Continue');
    // 65,537 bytes announced: the refusal must be the first thing sent, with no 100 Continue
    // before it.
    expect(await statusOf(LIMIT + 1)).toMatch(/^HTTP\/1\.1 413 /);
  });
});

describe('POST /mail/plain', () => {
  it('keeps the text with the application headers', async () => {
    // The doubled backslashes put a backslash and the letter n into the text, not line breaks, and
    // the record must keep them like that.
    const text = 'Anna Berger (anna@example.at)\\n\\nMehr Farben, bitte!';
    const answer = await postJson(running.base, '/mail/plain', { text }, MAIL_HEADERS);
    expect(answer.status).toBe(200);
    expect(mails().at(-1)).toEqual({
      receivedAt: expect.any(String),
      applicationCode: 'GLANZAPP',
      applicationVersion: '1.0.0',
      text,
    });
  });

  it.each<[string, Record<string, string>, unknown, number, string]>([
    [
      'no applicationCode',
      { applicationVersion: '1.0.0' },
      { text: 'Hallo' },
      403,
      'applicationCode',
    ],
    [
      'another applicationCode',
      { ...MAIL_HEADERS, applicationCode: 'glanzapp' },
      { text: 'Hallo' },
      403,
      'applicationCode',
    ],
    [
      'no applicationVersion',
      { applicationCode: 'GLANZAPP' },
      { text: 'Hallo' },
      400,
      'applicationVersion',
    ],
    [
      'a blank applicationVersion',
      { ...MAIL_HEADERS, applicationVersion: ' ' },
      { text: 'Hallo' },
      400,
      'applicationVersion',
    ],
    ['an empty text', MAIL_HEADERS, { text: '' }, 400, '"text" ist leer'],
    ['a blank text', MAIL_HEADERS, { text: ' \n\t ' }, 400, '"text" ist leer'],
    ['no text', MAIL_HEADERS, {}, 400, '"text" fehlt'],
    ['a text that is a number', MAIL_HEADERS, { text: 5 }, 400, '"text" muss ein Text'],
    ['a second member', MAIL_HEADERS, { text: 'Hallo', os: 'ios' }, 400, 'Unbekanntes Feld "os"'],
    ['a list', MAIL_HEADERS, ['Hallo'], 400, 'JSON-Objekt'],
  ])('refuses %s', async (_, headers, body, status, message) => {
    // A code that is missing or different gives 403; whatever else is wrong gives 400. Nothing may
    // be added to the file in either case.
    const before = mails().length;
    const answer = await postJson(running.base, '/mail/plain', body, headers);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text).error).toContain(message);
    expect(mails()).toHaveLength(before);
  });
});

describe('test switches', () => {
  afterEach(async () => {
    // A switch stays set in the server until it is changed, so one left over from a failed test
    // would spoil the tests after it.
    await postJson(running.base, '/__test/reset', {});
  });

  // Pairs the name a switch uses for a route with a valid request to it, so that any failure comes
  // from the switch and not from the request.
  type Call = { route: string; send: () => ReturnType<typeof request> };
  // This list is built while the tests are being collected, before beforeAll has run. The base
  // address must therefore be read inside send, when the call is made. The 500 ms limit keeps the
  // hang case short.
  const calls: Call[] = [
    { route: 'GET /videos', send: () => request(running.base, '/videos', { timeoutMs: 500 }) },
    {
      route: 'POST /order',
      send: () =>
        request(running.base, '/order', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(GOOD_ORDER),
          timeoutMs: 500,
        }),
    },
    {
      route: 'POST /mail/plain',
      send: () =>
        request(running.base, '/mail/plain', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...MAIL_HEADERS },
          body: JSON.stringify({ text: 'Hallo' }),
          timeoutMs: 500,
        }),
    },
  ];
  // One sum over both files serves all three routes, including GET /videos, which should leave it
  // unchanged.
  const stored = () => orders().length + mails().length;

  it.each(calls.map((call) => [call.route, call] as const))(
    '%s: fail, garbage, answer, hang, drop, then normal again',
    async (route, call) => {
      const before = stored();

      expect((await setSwitch({ route, mode: 'fail' })).status).toBe(200);
      const failed = await call.send();
      expect(failed.status).toBe(500);
      expect(failed.headers['cross-origin-embedder-policy']).toBe('require-corp');

      await setSwitch({ route, mode: 'garbage' });
      const garbage = await call.send();
      expect(garbage.status).toBe(200);
      // The status claims success, so a client can notice this failure only by parsing the body.
      expect(() => JSON.parse(garbage.text)).toThrow();

      await setSwitch({ route, mode: 'answer', status: 503, body: { error: 'Wartung' } });
      const answered = await call.send();
      expect(answered.status).toBe(503);
      expect(JSON.parse(answered.text)).toEqual({ error: 'Wartung' });

      await setSwitch({ route, mode: 'hang' });
      // No answer comes at all; the rejection is the request helper's own, after 500 ms.
      await expect(call.send()).rejects.toThrow('timeout');

      await setSwitch({ route, mode: 'drop' });
      // The connection breaks without an answer, which Node can report in either of these two
      // ways.
      await expect(call.send()).rejects.toThrow(/socket hang up|ECONNRESET/);

      // Must stand before the switch back to normal, because the successful call after it stores a
      // record for the two POST routes. Here it shows that none of the five modes stored anything.
      expect(stored()).toBe(before);
      await setSwitch({ route, mode: 'normal' });
      expect((await call.send()).status).toBe(200);
    },
  );

  it('delays an answer and then does the work', async () => {
    await setSwitch({ route: 'POST /order', mode: 'delay', ms: 300 });
    const before = orders().length;
    const started = Date.now();
    const answer = await postJson(running.base, '/order', GOOD_ORDER);
    expect(answer.status).toBe(200);
    // Asks for 10 ms less than the delay, because timers and the clock are rounded to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(orders()).toHaveLength(before + 1);
  });

  it('gives GET /videos any list, such as an empty one or one with a hostile address', async () => {
    for (const body of [[], [{ name: 'Böse', url: 'javascript:alert(1)' }]]) {
      // No status is given, and the answer is then expected to be 200 with the list passed on
      // unchanged.
      await setSwitch({ route: 'GET /videos', mode: 'answer', body });
      const answer = await request(running.base, '/videos');
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toEqual(body);
    }
  });

  it('keeps journeys apart by their scope header', async () => {
    // The switch is tied to one scope, so the same route fails for journey-a and works both for
    // journey-b and for requests without a scope.
    await setSwitch({ route: 'POST /order', mode: 'fail' }, 'journey-a');
    const inA = await postJson(running.base, '/order', GOOD_ORDER, { 'X-Test-Scope': 'journey-a' });
    const inB = await postJson(
      running.base,
      '/order',
      { ...GOOD_ORDER, city: 'Graz' },
      {
        'X-Test-Scope': 'journey-b',
      },
    );
    const unscoped = await postJson(running.base, '/order', GOOD_ORDER);
    expect([inA.status, inB.status, unscoped.status]).toEqual([500, 200, 200]);

    // The city differs from GOOD_ORDER, so this record can't be confused with those of other
    // tests. A scoped request also gets its scope written into the record.
    const readOut = await request(running.base, '/__test/orders?scope=journey-b');
    const keptInB = JSON.parse(readOut.text) as Line[];
    expect(keptInB).toEqual([
      {
        receivedAt: expect.any(String),
        testScope: 'journey-b',
        order: { ...GOOD_ORDER, city: 'Graz' },
      },
    ]);
    // Exactly one entry: the call that set the switch carried the same scope header but isn't
    // logged as a request of the journey.
    const log = JSON.parse((await request(running.base, '/__test/requests?scope=journey-a')).text);
    expect(log).toEqual([
      { route: 'POST /order', scope: 'journey-a', status: 500, at: expect.any(String) },
    ]);

    // Resetting one scope leaves the others' switches alone.
    await setSwitch({ route: 'POST /order', mode: 'fail' }, 'journey-b');
    // Here the scope to reset is named in the body, not in the header.
    await postJson(running.base, '/__test/reset', { scope: 'journey-a' });
    const [a, b] = await Promise.all(
      ['journey-a', 'journey-b'].map((scope) =>
        postJson(running.base, '/order', GOOD_ORDER, { 'X-Test-Scope': scope }),
      ),
    );
    expect([a.status, b.status]).toEqual([200, 500]);
    // Removes the switch this test still holds in journey-b.
    await postJson(running.base, '/__test/reset', { scope: 'journey-b' });
  });

  it('reads out what was kept: every record without a scope, or one scope', async () => {
    await postJson(
      running.base,
      '/mail/plain',
      { text: 'Gelesen?' },
      {
        ...MAIL_HEADERS,
        'X-Test-Scope': 'reader',
      },
    );
    const all = JSON.parse((await request(running.base, '/__test/mails')).text) as Line[];
    expect(all).toEqual(mails());
    // No other test uses the scope "reader", so a single record is expected. It also holds the
    // application headers and a time, hence objectContaining.
    const mine = JSON.parse((await request(running.base, '/__test/mails?scope=reader')).text);
    expect(mine).toEqual([expect.objectContaining({ testScope: 'reader', text: 'Gelesen?' })]);
  });

  it.each<[string, unknown]>([
    ['an unknown route', { route: 'GET /order', mode: 'fail' }],
    ['an unknown mode', { route: 'POST /order', mode: 'explode' }],
    ['a delay without ms', { route: 'POST /order', mode: 'delay' }],
    ['a delay of hours', { route: 'POST /order', mode: 'delay', ms: 3_600_000 }],
    ['an answer without body', { route: 'GET /videos', mode: 'answer' }],
    ['an answer with status 99', { route: 'GET /videos', mode: 'answer', status: 99, body: [] }],
    ['a scope that is no text', { route: 'GET /videos', mode: 'fail', scope: 1 }],
  ])('refuses a switch with %s', async (_, body) => {
    const answer = await postJson(running.base, '/__test/switch', body);
    expect(answer.status).toBe(400);
    // A refused switch must leave no trace. This matters most for the rows that name GET /videos,
    // where a half-applied one would show at once.
    expect((await request(running.base, '/videos')).status).toBe(200);
  });

  it('exist only when switched on: a plain server has none and ignores the scope header', async () => {
    // Posted directly, since setSwitch addresses the server that has the test routes.
    const switchAnswer = await postJson(plain.base, '/__test/switch', {
      route: 'GET /videos',
      mode: 'fail',
    });
    expect(switchAnswer.status).toBe(404);
    expect((await request(plain.base, '/__test/orders')).status).toBe(404);
    expect((await request(plain.base, '/videos')).status).toBe(200);
    await postJson(plain.base, '/order', GOOD_ORDER, { 'X-Test-Scope': 'sneaky' });
    // An exact list: this is the one order sent to the plain server, and its record has no
    // testScope although the header was there.
    expect(lines(plainDataDir, 'orders.jsonl')).toEqual([
      { receivedAt: expect.any(String), order: GOOD_ORDER },
    ]);
  });
});
