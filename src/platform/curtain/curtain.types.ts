/** How long the app may be away (hidden, or shown but unused) before the curtain closes. */
export type AwayChoice = 'immediately' | 'oneMinute' | 'fiveMinutes';

/** The stored curtain: never the passphrase, only a salted slow hash of it. */
export type CurtainRecord = {
  v: 1;
  kdf: 'PBKDF2-SHA256';
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex, 32 bytes. */
  hash: string;
  after: AwayChoice;
};

/** What the page tells about being away. */
export type AwayListeners = {
  hidden: () => void;
  shown: () => void;
  /** A key, a pointer or a touch. */
  used: () => void;
};

/** The browser's curtain parts; the devices have none (they lock with the device's own). */
export type CurtainPlatform = {
  readonly available: boolean;
  /** Read at once, without waiting: the start decides from it before anything is drawn. */
  read(): CurtainRecord | undefined;
  write(record: CurtainRecord | undefined): void;
  /** PBKDF2-SHA256 of the passphrase, 32 bytes. */
  derive(passphrase: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  randomSalt(): Uint8Array;
  /** Listens to the page's visibility and its use; the returned function stops it. */
  watchAway(listeners: AwayListeners): () => void;
};

export const CURTAIN_KEY = 'privacyCurtain';

const CHOICES: readonly AwayChoice[] = ['immediately', 'oneMinute', 'fiveMinutes'];

/** The stored text as a record, or undefined when it is none. */
export function parseCurtain(text: string | null): CurtainRecord | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<CurtainRecord>;
    const hex = (s: unknown, bytes: number) =>
      typeof s === 'string' && new RegExp(`^[0-9a-f]{${bytes * 2}}$`).test(s);
    if (
      value.v === 1 &&
      value.kdf === 'PBKDF2-SHA256' &&
      Number.isSafeInteger(value.iterations) &&
      (value.iterations ?? 0) >= 1 &&
      hex(value.salt, 16) &&
      hex(value.hash, 32) &&
      CHOICES.includes(value.after as AwayChoice)
    ) {
      return value as CurtainRecord;
    }
  } catch {
    // Not JSON: as if none were stored.
  }
  return undefined;
}
