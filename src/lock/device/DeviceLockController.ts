import {
  type AuthenticationTexts,
  type DeviceLock,
  deviceLock,
} from '../../platform/deviceLock/deviceLock';
import * as keyValueStore from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import {
  LOCK_FILES,
  type LockDeps,
  type LockFiles,
  repairLockCommit,
  switchLock,
} from '../../storage/lock/lockCommit';
import { type LockAfter, type LockEvent, type LockState, nextLockState } from './lockModel';

/** The lock's setting in the key-value store; `on` is also the flag that the file is encrypted. */
export const LOCK_SETTING_KEY = 'appLock';
export type LockSetting = { on: boolean; after: LockAfter };
const DEFAULT_SETTING: LockSetting = { on: false, after: 'oneMinute' };

function readSetting(text: string | null): LockSetting {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<LockSetting> | null;
    const after = (['immediately', 'oneMinute', 'fiveMinutes'] as const).find(
      (choice) => choice === value?.after,
    );
    return { on: value?.on === true, after: after ?? DEFAULT_SETTING.after };
  } catch {
    return DEFAULT_SETTING;
  }
}

/** The database's door while it is closed for a switch (StorageService.whileClosed). */
export type ClosableStorage = { whileClosed(task: () => Promise<void>): Promise<void> };

export type DeviceLockOptions = {
  lock?: DeviceLock;
  files?: () => LockFiles;
  store?: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  now?: () => number;
  texts?: () => AuthenticationTexts;
};

export type LockSnapshot = { state: LockState; after: LockAfter; started: boolean };

/**
 * The device lock for the whole app: repairs an interrupted switch and reads the setting at the
 * start, asks the device's authentication, hands the database its key only once that
 * succeeded, locks again after a time in the background, and switches the encryption.
 */
export class DeviceLockController {
  private snapshot: LockSnapshot = {
    state: { kind: 'locked' },
    after: DEFAULT_SETTING.after,
    started: false,
  };
  private listeners = new Set<() => void>();
  private key: string | undefined;
  private keyWaiters: ((key: string | undefined) => void)[] = [];
  private starting: Promise<void> | undefined;
  private readonly lock: DeviceLock;
  private readonly files: () => LockFiles;
  private readonly store: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  private readonly now: () => number;
  private readonly texts: () => AuthenticationTexts;
  storage: ClosableStorage | undefined;

  constructor(options: DeviceLockOptions = {}) {
    this.lock = options.lock ?? deviceLock;
    this.files = options.files ?? (() => Promise.reject(new Error('No lock files')) as never);
    this.store = options.store ?? keyValueStore;
    this.now = options.now ?? Date.now;
    this.texts = options.texts ?? (() => ({ prompt: '', cancel: '', fallback: '' }));
    // Without a device lock (the browser) the answer is known at once: nothing waits for it.
    if (!this.lock.available) {
      this.snapshot = { state: { kind: 'off' }, after: DEFAULT_SETTING.after, started: true };
      this.starting = Promise.resolve();
    }
  }

  /** Keeps the window out of screenshots and the app switcher while the diary is covered. */
  secureWindow(on: boolean): void {
    if (!this.lock.available) return;
    this.lock.secureWindow(on).catch((error: unknown) => {
      log.warn('The window could not be secured', error);
    });
  }

  get available(): boolean {
    return this.lock.available;
  }

  getSnapshot = (): LockSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private deps(): LockDeps {
    return {
      files: this.files(),
      keys: {
        read: () => this.lock.readKey(),
        write: (key) => this.lock.writeKey(key),
        remove: () => this.lock.removeKey(),
        create: () => this.lock.randomKey(),
      },
      flag: {
        read: async () => (await this.setting()).on,
        write: async (on) => this.saveSetting({ ...(await this.setting()), on }),
      },
    };
  }

  private async setting(): Promise<LockSetting> {
    return readSetting(await this.store.getItem(LOCK_SETTING_KEY));
  }

  private async saveSetting(setting: LockSetting): Promise<void> {
    await this.store.setItem(LOCK_SETTING_KEY, JSON.stringify(setting));
  }

  /** Finishes or undoes a switch a kill interrupted, then reads whether the lock is on. */
  start(): Promise<void> {
    this.starting ??= (async () => {
      let setting = DEFAULT_SETTING;
      if (this.lock.available) {
        try {
          await repairLockCommit(this.deps());
        } catch (error) {
          log.error('An interrupted lock switch could not be repaired', error);
        }
        setting = await this.setting();
      }
      this.apply({ type: 'started', on: setting.on }, { after: setting.after, started: true });
      if (!setting.on) this.release(undefined);
    })();
    return this.starting;
  }

  /**
   * The database's key: none for a plain file (at once), the key once the user has
   * authenticated for an encrypted one. StorageService asks before it opens the file.
   */
  databaseKey = async (): Promise<string | undefined> => {
    await this.start();
    if (this.key !== undefined) return this.key;
    if (this.snapshot.state.kind === 'off') return undefined;
    return new Promise((resolve) => this.keyWaiters.push(resolve));
  };

  /** Asks the device's authentication (biometrics, or the passcode); resolves when answered. */
  async unlock(): Promise<void> {
    if (this.snapshot.state.kind !== 'locked') return;
    this.apply({ type: 'unlockAsked' });
    let result;
    try {
      result = await this.lock.authenticate(this.texts());
    } catch (error) {
      log.warn('The device authentication failed', error);
      result = 'failed' as const;
    }
    if (result !== 'ok') return this.apply({ type: 'authenticationFailed' });
    const key = await this.lock.readKey().catch(() => null);
    this.apply({ type: 'authenticated', keyFound: key !== null });
    if (key !== null) this.release(key);
  }

  /** The app went to the background (true) or came back (false). */
  appStateChanged(background: boolean): void {
    if (background) this.apply({ type: 'background', at: this.now() });
    else this.apply({ type: 'foreground', at: this.now(), after: this.snapshot.after });
  }

  /** Encrypts the diary under a new key; the user confirms with the device's authentication. */
  async switchOn(after: LockAfter): Promise<'done' | 'noPasscode' | 'cancelled' | 'failed'> {
    if (this.snapshot.state.kind !== 'off') return 'failed';
    if (!(await this.lock.canAuthenticate())) return 'noPasscode';
    if ((await this.lock.authenticate(this.texts())) !== 'ok') return 'cancelled';
    await this.saveSetting({ ...(await this.setting()), after });
    this.apply({ type: 'switchStarted', to: 'on' }, { after });
    return this.switching(true);
  }

  /** Decrypts the diary and forgets its key. */
  async switchOff(): Promise<'done' | 'cancelled' | 'failed'> {
    if (this.snapshot.state.kind !== 'open') return 'failed';
    if ((await this.lock.authenticate(this.texts())) !== 'ok') return 'cancelled';
    this.apply({ type: 'switchStarted', to: 'off' });
    const outcome = await this.switching(false);
    return outcome === 'done' ? 'done' : 'failed';
  }

  private async switching(on: boolean): Promise<'done' | 'failed'> {
    const run = async () => {
      await switchLock(on, this.deps());
      // The file opens again right after: with the new key, or with none.
      this.key = on ? ((await this.lock.readKey()) ?? undefined) : undefined;
    };
    try {
      if (this.storage) await this.storage.whileClosed(run);
      else await run();
      this.apply({ type: 'switchDone' });
      return 'done';
    } catch (error) {
      log.error('The app lock could not be switched', error);
      this.apply({ type: 'switchFailed' });
      return 'failed';
    }
  }

  async changeAfter(after: LockAfter): Promise<void> {
    await this.saveSetting({ ...(await this.setting()), after });
    this.set({ after });
  }

  /**
   * The key is gone (a reset device): the unreadable file is put aside and the app starts with
   * an empty diary, into which a backup can be restored. Nothing is deleted.
   */
  async startOverAfterLostKey(): Promise<void> {
    if (this.snapshot.state.kind !== 'keyMissing') return;
    const files = this.files();
    await files.move(LOCK_FILES.database, `${LOCK_FILES.database}.unreadable-${this.now()}`);
    await this.saveSetting({ ...(await this.setting()), on: false });
    this.apply({ type: 'started', on: false });
    this.release(undefined);
  }

  private release(key: string | undefined): void {
    this.key = key;
    const waiters = this.keyWaiters;
    this.keyWaiters = [];
    for (const resolve of waiters) resolve(key);
  }

  private apply(event: LockEvent, patch: Partial<LockSnapshot> = {}): void {
    this.set({ ...patch, state: nextLockState(this.snapshot.state, event) });
  }

  private set(patch: Partial<LockSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
  }
}
