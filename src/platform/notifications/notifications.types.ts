/** The operating systems the app runs on, as the notification facility tells them apart. */
export type PlatformName = 'ios' | 'android' | 'web';

/**
 * How the reminder gets its permission: iOS asks on every run (it only prompts once), Android
 * asks while nobody has decided (from Android 13 notifications start off), the browser only reads
 * the permission (browsers prompt only after a click).
 */
export type PermissionPolicy = 'askEachRun' | 'askWhileUndecided' | 'readOnly';

/** The permission policy of a platform. */
export function permissionPolicyFor(platform: PlatformName): PermissionPolicy {
  if (platform === 'ios') return 'askEachRun';
  if (platform === 'android') return 'askWhileUndecided';
  return 'readOnly';
}

/** What the platform answers about the app's notifications. */
export type NotificationPermission = {
  /** True when alerts are allowed, false when not, undefined when the answer says nothing about them. */
  alerts: boolean | undefined;
  /** Nobody has decided yet: asking now would show the platform's prompt. */
  undecided: boolean;
};

/** A local notification waiting for its time. */
export type PendingReminder = {
  title: string;
  message: string;
  /** Epoch milliseconds. */
  fireTime: number;
};

/** One of the daily reminders: a pending reminder for one day ("YYYY-MM-DD"). */
export type DailyNotification = PendingReminder & { day: string };

/** Identifiers of the daily reminders start with it; the inactivity reminder's never do. */
export const DAILY_ID_PREFIX = 'daily-';

/** The platform's local-notification facility, as the reminder uses it. */
export type LocalNotifications = {
  readonly platformName: PlatformName;
  readonly permissionPolicy: PermissionPolicy;
  /** Set-up before the first use (how notifications show while the app is open); safe to repeat. */
  prepare(): void;
  /** Afterwards no inactivity reminder is pending; the daily reminders stay. */
  cancelAll(): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  /** The facility's default request; the platform decides whether it shows a prompt. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows `reminder` at its fire time, also when the app is not running. */
  schedule(reminder: PendingReminder, channelName: string): Promise<void>;
  /** The inactivity reminders scheduled now, for checks and test hooks. */
  pending(): Promise<PendingReminder[]>;
  /** Replaces every pending daily reminder by these (none: all of them go). */
  replaceDaily(reminders: readonly DailyNotification[], channelName: string): Promise<void>;
  /** The daily reminders scheduled now, earliest first. */
  pendingDaily(): Promise<DailyNotification[]>;
  /**
   * Calls `listener` when the user opens a daily reminder (also the one that started the app);
   * the returned function stops listening.
   */
  onDailyOpened(listener: () => void): () => void;
  /** Whether this platform can show notifications at all (not every browser can). */
  available(): boolean;
  /**
   * Opens the system settings of the app, where a refused permission can be given; false where
   * no page can be opened for it (a browser keeps it in its own site settings).
   */
  openSettings(): Promise<boolean>;
};
