import {
  type AwayChoice,
  type CurtainPlatform,
  curtainPlatform,
  type CurtainRecord,
} from '../../platform/curtain/curtain';
import {
  afterAwayEvent,
  type AwayEvent,
  type AwayState,
  makeCurtain,
  passphraseOpens,
  PBKDF2_ITERATIONS,
} from './curtainModel';

/** What the app shows: whether a curtain is set, whether it is closed, whether the diary was open. */
export type CurtainSnapshot = {
  readonly record: CurtainRecord | undefined;
  readonly closed: boolean;
  /** The diary has been shown since this start: its screens may stay mounted behind the curtain. */
  readonly everOpen: boolean;
};

// Checked this often while the page is shown, for "shown but unused".
const TICK_MS = 10_000;

/**
 * The curtain's state for the whole app: closed at a start when one is set, closed again after
 * a time away, opened by the passphrase. Screens read it through `useSyncExternalStore`.
 */
export class CurtainController {
  private snapshot: CurtainSnapshot;
  private listeners = new Set<() => void>();
  private away: AwayState;
  private stopWatching: (() => void) | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly platform: CurtainPlatform = curtainPlatform,
    private readonly now: () => number = Date.now,
    private readonly iterations = PBKDF2_ITERATIONS,
  ) {
    const record = platform.available ? platform.read() : undefined;
    this.snapshot = { record, closed: record !== undefined, everOpen: record === undefined };
    this.away = { lastUsed: now() };
  }

  get available(): boolean {
    return this.platform.available;
  }

  getSnapshot = (): CurtainSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.watch();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unwatch();
    };
  };

  /** Opens the curtain when the passphrase is right; false (and still closed) otherwise. */
  async open(passphrase: string): Promise<boolean> {
    const { record } = this.snapshot;
    if (!record) return true;
    if (!(await passphraseOpens(record, passphrase, this.platform))) return false;
    this.away = { lastUsed: this.now() };
    this.set({ closed: false, everOpen: true });
    return true;
  }

  /** Sets a curtain with this passphrase and time away; the diary stays shown. */
  async setUp(passphrase: string, after: AwayChoice): Promise<void> {
    const record = await makeCurtain(passphrase, after, this.platform, this.iterations);
    this.platform.write(record);
    this.away = { lastUsed: this.now() };
    this.set({ record });
  }

  /** Another time away for the curtain that is set. */
  changeAfter(after: AwayChoice): void {
    const { record } = this.snapshot;
    if (!record) return;
    const next = { ...record, after };
    this.platform.write(next);
    this.set({ record: next });
  }

  /** No curtain any more. */
  remove(): void {
    this.platform.write(undefined);
    this.set({ record: undefined, closed: false, everOpen: true });
  }

  /** An event of the page (exposed for tests; the platform's watcher calls it). */
  event(type: AwayEvent['type']): void {
    const { record, closed } = this.snapshot;
    const at = this.now();
    if (!record || closed) {
      if (type !== 'tick') this.away = afterAwayEvent(this.away, { type, at }, 'fiveMinutes').state;
      return;
    }
    const next = afterAwayEvent(this.away, { type, at }, record.after);
    this.away = next.state;
    if (next.close) this.set({ closed: true });
  }

  private set(patch: Partial<CurtainSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of this.listeners) listener();
  }

  private watch(): void {
    if (!this.platform.available) return;
    this.stopWatching = this.platform.watchAway({
      hidden: () => this.event('hidden'),
      shown: () => this.event('shown'),
      used: () => this.event('used'),
    });
    this.ticker = setInterval(() => this.event('tick'), TICK_MS);
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

let shared: CurtainController | undefined;

/** The app's one curtain, made at the first call (the start reads the record then). */
export function appCurtain(): CurtainController {
  return (shared ??= new CurtainController());
}
