// A local-notification facility for unit tests: it keeps what is scheduled like a device does
// (several notifications can be pending at once), answers permission questions as told, and can
// hold single calls back so that overlapping runs finish in an order the test picks.
import type {
  DailyNotification,
  LocalNotifications,
  NotificationPermission,
  PendingReminder,
  PermissionPolicy,
  PlatformName,
} from '../src/platform/notifications/notifications.types';
import { permissionPolicyFor } from '../src/platform/notifications/notifications.types';

type Operation =
  'cancelAll' | 'checkPermission' | 'requestPermission' | 'schedule' | 'replaceDaily';

/** Permission answers by name. */
export const PERMISSION = {
  granted: { alerts: true, undecided: false },
  refused: { alerts: false, undecided: false },
  undecided: { alerts: false, undecided: true },
  silent: { alerts: undefined, undecided: false },
} as const satisfies Record<string, NotificationPermission>;

/** Resolves after `ms` of real time. */
export function pause(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class FakeNotifications implements LocalNotifications {
  /** What the facility holds now. */
  scheduled: PendingReminder[] = [];
  /** Every schedule call in order, with the channel name it came with. */
  scheduleLog: { reminder: PendingReminder; channelName: string }[] = [];
  /** Operation names in call order. */
  calls: string[] = [];
  /** The answer to checks; a request turns it into `onRequest` while it is undecided. */
  permission: NotificationPermission;
  readonly permissionPolicy: PermissionPolicy;
  /** What the user answers to the prompt. */
  onRequest: NotificationPermission = PERMISSION.granted;
  /** Makes a request fail with this error. */
  requestError: Error | undefined;
  private delays = new Map<Operation, number[]>();

  constructor(
    readonly platformName: PlatformName = 'android',
    permission: NotificationPermission = PERMISSION.granted,
  ) {
    this.permission = permission;
    this.permissionPolicy = permissionPolicyFor(platformName);
  }

  /** The next calls of `operation` take these many milliseconds each, in order. */
  delay(operation: Operation, ...ms: number[]): this {
    this.delays.set(operation, ms);
    return this;
  }

  count(operation: Operation | 'prepare'): number {
    return this.calls.filter((call) => call === operation).length;
  }

  prepare(): void {
    this.calls.push('prepare');
  }

  async cancelAll(): Promise<void> {
    await this.enter('cancelAll');
    this.scheduled = [];
  }

  async checkPermission(): Promise<NotificationPermission> {
    await this.enter('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    await this.enter('requestPermission');
    if (this.requestError) throw this.requestError;
    if (this.permission.undecided) this.permission = this.onRequest;
    return this.permission;
  }

  async schedule(reminder: PendingReminder, channelName: string): Promise<void> {
    await this.enter('schedule');
    this.scheduled.push(reminder);
    this.scheduleLog.push({ reminder, channelName });
  }

  async pending(): Promise<PendingReminder[]> {
    return [...this.scheduled];
  }

  /** The daily reminders the facility holds now. */
  daily: DailyNotification[] = [];

  async replaceDaily(reminders: readonly DailyNotification[]): Promise<void> {
    await this.enter('replaceDaily');
    this.daily = [...reminders].sort((a, b) => a.fireTime - b.fireTime);
  }

  async pendingDaily(): Promise<DailyNotification[]> {
    return [...this.daily];
  }

  private dailyListeners = new Set<() => void>();

  onDailyOpened(listener: () => void): () => void {
    this.dailyListeners.add(listener);
    return () => this.dailyListeners.delete(listener);
  }

  /** The user presses a daily reminder. */
  openDaily(): void {
    for (const listener of this.dailyListeners) listener();
  }

  /** False for a browser without notifications. */
  canNotify = true;

  available(): boolean {
    return this.canNotify;
  }

  /** How often the system settings were opened; a browser has none to open. */
  settingsOpened = 0;

  async openSettings(): Promise<boolean> {
    this.calls.push('openSettings');
    if (this.platformName === 'web') return false;
    this.settingsOpened += 1;
    return true;
  }

  private async enter(operation: Operation): Promise<void> {
    this.calls.push(operation);
    const ms = this.delays.get(operation)?.shift();
    await pause(ms ?? 0);
  }
}
