/*
 * Tests the curtain in three layers: the stored record and its passphrase check, the pure function
 * that decides when a time away closes it, and the controller that joins both. An in-memory
 * platform stands in for browser storage while real PBKDF2 does the hashing. Time is passed in as
 * plain numbers or through a settable clock, so no test waits.
 */
import { webcrypto } from 'node:crypto';

import { type CurtainPlatform, parseCurtain } from '../../platform/curtain/curtain.types';
import { CurtainController } from './CurtainController';
import {
  afterAwayEvent,
  type AwayEvent,
  makeCurtain,
  passphraseOpens,
  passphraseProblem,
} from './curtainModel';

// The browser's own PBKDF2, from Node's copy of Web Crypto.
async function pbkdf2(passphrase: string, salt: Uint8Array, iterations: number) {
  const key = await webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  // 256 bits make 32 bytes, or 64 hex digits, the length of the `'00'.repeat(32)` hash used
  // further down.
  const bits = await webcrypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

function memoryPlatform(stored?: string): CurtainPlatform & { kept: string | undefined } {
  // `read` and `write` reach the kept text through this variable, and the same object is returned,
  // so a test sees each write in `kept`.
  const platform = {
    kept: stored,
    available: true,
    read: () => parseCurtain(platform.kept ?? null),
    // Kept as JSON text, so a record has to survive `parseCurtain` just as it would after a
    // reload.
    write: (record: unknown) => {
      platform.kept = record === undefined ? undefined : JSON.stringify(record);
    },
    derive: pbkdf2,
    randomSalt: () => webcrypto.getRandomValues(new Uint8Array(16)),
    // Reports no page events; the tests call `event` on the controller themselves.
    watchAway: () => () => undefined,
  };
  return platform;
}

/**
 * A low iteration count keeps the hashing quick.
 */
const FEW = 1000;

describe('the stored curtain', () => {
  it('keeps a salted hash, never the passphrase, and opens only with it', async () => {
    const platform = memoryPlatform();
    const record = await makeCurtain('Sonnenblume 7', 'oneMinute', platform, FEW);
    const text = JSON.stringify(record);
    expect(text).not.toContain('Sonnenblume');
    expect(parseCurtain(text)).toEqual(record);
    await expect(passphraseOpens(record, 'Sonnenblume 7', platform)).resolves.toBe(true);
    await expect(passphraseOpens(record, 'sonnenblume 7', platform)).resolves.toBe(false);
    await expect(passphraseOpens(record, '', platform)).resolves.toBe(false);
    // Two curtains of the same passphrase share nothing.
    const again = await makeCurtain('Sonnenblume 7', 'oneMinute', platform, FEW);
    expect(again.salt).not.toBe(record.salt);
    expect(again.hash).not.toBe(record.hash);
  });

  it('takes the passphrase composed or decomposed alike', async () => {
    const platform = memoryPlatform();
    const record = await makeCurtain('Jänner', 'immediately', platform, FEW);
    // Here the letter is `a` plus a combining mark, 7 code units against 6 in the composed form.
    // The UTF-8 bytes differ, so the hashes would too if the text were not normalized first.
    await expect(passphraseOpens(record, 'Ja\u0308nner', platform)).resolves.toBe(true);
  });

  // `abc` given twice agrees and still fails on length; four characters are enough.
  it.each([
    ['', '', 'privacy_curtain.too_short'],
    ['abc', 'abc', 'privacy_curtain.too_short'],
    ['abcd', 'abce', 'privacy_curtain.mismatch'],
    ['abcd', 'abcd', undefined],
  ])('new passphrase %j and %j: %s', (first, second, problem) => {
    expect(passphraseProblem(first, second)).toBe(problem);
  });

  // Unusable text must come back as undefined, not as an exception. The last case has a hash of
  // full length, so the short hash is not what rules it out.
  it.each([
    ['nothing', null],
    ['not JSON', '{'],
    [
      'a short hash',
      JSON.stringify({
        v: 1,
        kdf: 'PBKDF2-SHA256',
        iterations: 1,
        salt: '00'.repeat(16),
        hash: 'ab',
        after: 'oneMinute',
      }),
    ],
    [
      'an unknown time away',
      JSON.stringify({
        v: 1,
        kdf: 'PBKDF2-SHA256',
        iterations: 1,
        salt: '00'.repeat(16),
        hash: '00'.repeat(32),
        after: 'later',
      }),
    ],
  ])('%s is no curtain', (_case, text) => {
    expect(parseCurtain(text)).toBeUndefined();
  });
});

describe('a time away', () => {
  // Feeds each event the state left by the one before and collects the `close` answers. A close
  // does not stop the run.
  const run = (after: 'immediately' | 'oneMinute' | 'fiveMinutes', events: AwayEvent[]) => {
    let state = { lastUsed: 0 } as { hiddenAt?: number; lastUsed: number };
    return events.map((event) => {
      const next = afterAwayEvent(state, event, after);
      state = next.state;
      return next.close;
    });
  };

  // The limit is inclusive: 59_999 ms away stays open, 60_000 closes. Unused time runs from the
  // last use, so use at 10_000 closes at 70_000. A return counts as use: shown at 60_000 with five
  // minutes allowed closes at 360_000, not at 300_000.
  it.each([
    ['sofort: as the page is hidden', 'immediately', [['hidden', 10]], [true]],
    ['sofort: never for being unused', 'immediately', [['tick', 3_600_000]], [false]],
    [
      '1 Minute: hidden 59 s',
      'oneMinute',
      [
        ['hidden', 0],
        ['shown', 59_999],
      ],
      [false, false],
    ],
    [
      '1 Minute: hidden 60 s',
      'oneMinute',
      [
        ['hidden', 0],
        ['shown', 60_000],
      ],
      [false, true],
    ],
    [
      '1 Minute: hidden twice, counted from the first',
      'oneMinute',
      [
        ['hidden', 0],
        ['hidden', 50_000],
        ['shown', 60_000],
      ],
      [false, false, true],
    ],
    [
      '1 Minute: shown but unused',
      'oneMinute',
      [
        ['used', 10_000],
        ['tick', 69_999],
        ['tick', 70_000],
      ],
      [false, false, true],
    ],
    [
      '5 Minuten: unused is counted from the return',
      'fiveMinutes',
      [
        ['hidden', 0],
        ['shown', 60_000],
        ['tick', 300_000],
        ['tick', 360_000],
      ],
      [false, false, false, true],
    ],
    [
      '5 Minuten: a tick while hidden waits for the return',
      'fiveMinutes',
      [
        ['hidden', 0],
        ['tick', 400_000],
        ['shown', 400_001],
      ],
      [false, false, true],
    ],
  ] as const)('%s', (_case, after, events, closes) => {
    expect(
      run(
        after,
        events.map(([type, at]) => ({ type, at })),
      ),
    ).toEqual(closes);
  });
});

describe('the curtain over the app', () => {
  it('closed at a start with a curtain, not drawn before it opens; wrong passphrases keep it closed', async () => {
    const setUpPlatform = memoryPlatform();
    // An object, so that both controllers read the current value through their closures when the
    // test moves the time.
    const clock = { now: 0 };
    const first = new CurtainController(setUpPlatform, () => clock.now, FEW);
    expect(first.getSnapshot()).toEqual({ record: undefined, closed: false, everOpen: true });
    await first.setUp('Sonnenblume 7', 'oneMinute');
    expect(first.getSnapshot()).toMatchObject({ closed: false, everOpen: true });

    // The next start (a reload) finds it closed, with nothing of the diary shown yet.
    const next = new CurtainController(memoryPlatform(setUpPlatform.kept), () => clock.now, FEW);
    // Only the stored text was handed over, so `closed` comes from finding a record and `everOpen`
    // starts false.
    expect(next.getSnapshot()).toMatchObject({ closed: true, everOpen: false });
    await expect(next.open('falsch')).resolves.toBe(false);
    expect(next.getSnapshot()).toMatchObject({ closed: true, everOpen: false });
    await expect(next.open('Sonnenblume 7')).resolves.toBe(true);
    expect(next.getSnapshot()).toMatchObject({ closed: false, everOpen: true });

    // Away for a minute: closed again, with the screens kept behind it.
    next.event('hidden');
    // Hidden at 0 and shown at 60_000 is exactly the one minute allowed, which already closes.
    clock.now = 60_000;
    next.event('shown');
    expect(next.getSnapshot()).toMatchObject({ closed: true, everOpen: true });
  });

  it('a changed time away and a removal are stored at once', async () => {
    const platform = memoryPlatform();
    // The clock stands still at 0, so the close below comes from hiding alone and not from time
    // passing.
    const controller = new CurtainController(platform, () => 0, FEW);
    await controller.setUp('Sonnenblume 7', 'oneMinute');
    controller.changeAfter('immediately');
    expect(parseCurtain(platform.kept ?? null)?.after).toBe('immediately');
    controller.event('hidden');
    expect(controller.getSnapshot().closed).toBe(true);
    await controller.open('Sonnenblume 7');
    controller.remove();
    expect(platform.kept).toBeUndefined();
    // Without a record `event` only updates the time-away state and returns, so hiding the page
    // can no longer close anything.
    controller.event('hidden');
    expect(controller.getSnapshot()).toEqual({ record: undefined, closed: false, everOpen: true });
  });

  it('devices have no curtain', () => {
    // Built with the default platform, which reports itself unavailable here. The constructor then
    // skips reading a record and starts open.
    const controller = new CurtainController();
    expect(controller.available).toBe(false);
    expect(controller.getSnapshot().closed).toBe(false);
  });
});
