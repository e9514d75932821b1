import type { AwayChoice, CurtainPlatform, CurtainRecord } from '../../platform/curtain/curtain';

// OWASP's figure for PBKDF2-SHA256; the engine's own code takes a few tenths of a second.
export const PBKDF2_ITERATIONS = 600_000;
export const MIN_PASSPHRASE_LENGTH = 4;

export const AWAY_MS: Record<AwayChoice, number> = {
  immediately: 0,
  oneMinute: 60_000,
  fiveMinutes: 300_000,
};

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

// The same passphrase typed on another keyboard may come composed or not.
const normal = (passphrase: string) => passphrase.normalize('NFC');

/** A new curtain record for the passphrase: a random salt and the slow hash, never the text. */
export async function makeCurtain(
  passphrase: string,
  after: AwayChoice,
  platform: Pick<CurtainPlatform, 'derive' | 'randomSalt'>,
  iterations = PBKDF2_ITERATIONS,
): Promise<CurtainRecord> {
  const salt = platform.randomSalt();
  const hash = await platform.derive(normal(passphrase), salt, iterations);
  return { v: 1, kdf: 'PBKDF2-SHA256', iterations, salt: toHex(salt), hash: toHex(hash), after };
}

/** Whether the passphrase opens the curtain; compared in full, whatever differs first. */
export async function passphraseOpens(
  record: CurtainRecord,
  passphrase: string,
  platform: Pick<CurtainPlatform, 'derive'>,
): Promise<boolean> {
  const hash = await platform.derive(normal(passphrase), fromHex(record.salt), record.iterations);
  const expected = fromHex(record.hash);
  let difference = hash.length ^ expected.length;
  for (let i = 0; i < expected.length; i += 1) difference |= (hash[i] ?? 0) ^ expected[i];
  return difference === 0;
}

/** What is wrong with a new passphrase and its repetition, or undefined. */
export function passphraseProblem(
  first: string,
  second: string,
): 'privacy_curtain.too_short' | 'privacy_curtain.mismatch' | undefined {
  if (normal(first).length < MIN_PASSPHRASE_LENGTH) return 'privacy_curtain.too_short';
  if (normal(first) !== normal(second)) return 'privacy_curtain.mismatch';
  return undefined;
}

/** When the page was last hidden and last used. */
export type AwayState = { hiddenAt?: number; lastUsed: number };

export type AwayEvent = { type: 'hidden' | 'shown' | 'used' | 'tick'; at: number };

/**
 * The next state after an event, and whether the curtain closes now. "sofort" closes it as the
 * page is hidden, so nothing shows when it comes back; the others close it once the page was
 * hidden, or shown but unused, for their time.
 */
export function afterAwayEvent(
  state: AwayState,
  event: AwayEvent,
  after: AwayChoice,
): { state: AwayState; close: boolean } {
  const period = AWAY_MS[after];
  switch (event.type) {
    case 'hidden':
      return {
        state: { ...state, hiddenAt: state.hiddenAt ?? event.at },
        close: period === 0,
      };
    case 'shown':
      return {
        state: { lastUsed: event.at },
        close: state.hiddenAt !== undefined && event.at - state.hiddenAt >= period,
      };
    case 'used':
      return { state: { ...state, lastUsed: event.at }, close: false };
    case 'tick':
      return {
        state,
        close: state.hiddenAt === undefined && period > 0 && event.at - state.lastUsed >= period,
      };
  }
}
