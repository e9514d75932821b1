/** The answer of the device's own authentication (biometrics, or the passcode instead). */
export type AuthenticationResult = 'ok' | 'cancelled' | 'failed' | 'unavailable';

export type AuthenticationTexts = { prompt: string; cancel: string; fallback: string };

/** The device's lock services: authentication, the key's secure store, the window's cover. */
export type DeviceLock = {
  readonly available: boolean;
  /** Whether the device has a passcode (or biometrics) at all: without one there is no lock. */
  canAuthenticate(): Promise<boolean>;
  /** Biometrics where enrolled; the device passcode always works as well. */
  authenticate(texts: AuthenticationTexts): Promise<AuthenticationResult>;
  /** The database key, in the store that never leaves this device (nor its backups). */
  readKey(): Promise<string | null>;
  writeKey(key: string): Promise<void>;
  removeKey(): Promise<void>;
  /** 32 random bytes as hex. */
  randomKey(): string;
  /** Keeps the window out of screenshots, recordings and (Android) the app switcher. */
  secureWindow(on: boolean): Promise<void>;
};
