import { log } from '../log';
import type {
  LocalNotifications,
  NotificationPermission,
  PendingReminder,
  PlatformName,
} from './notifications.types';

export type {
  LocalNotifications,
  NotificationPermission,
  PendingReminder,
  PermissionPolicy,
  PlatformName,
} from './notifications.types';

// A browser cannot schedule a notification for a closed page: the pending reminder is kept in
// the key-value store and shown by the page itself once it is open at or after the fire time.
const STORE_KEY = 'pendingReminder';
// Timers of hidden pages run at most about once a minute anyway.
const CHECK_EVERY_MS = 60_000;

function isReminder(value: unknown): value is PendingReminder {
  if (typeof value !== 'object' || value === null) return false;
  const { title, message, fireTime } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof message === 'string' && Number.isFinite(fireTime);
}

function read(): PendingReminder | undefined {
  try {
    const text = window.localStorage.getItem(STORE_KEY);
    const value: unknown = text === null ? undefined : JSON.parse(text);
    return isReminder(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

function permissionNow(): NotificationPermission {
  if (!hasNotifications()) return { alerts: undefined, undecided: false };
  switch (Notification.permission) {
    case 'granted':
      return { alerts: true, undecided: false };
    case 'denied':
      return { alerts: false, undecided: false };
    default:
      return { alerts: false, undecided: true };
  }
}

function show({ title, message }: PendingReminder): void {
  try {
    // The tag lets a second open tab replace the first one's notice instead of adding one.
    new Notification(title, { body: message, tag: STORE_KEY });
  } catch (error) {
    // Some mobile browsers only show notifications through a service worker.
    log.warn('Reminder could not be shown', error);
  }
}

/** Shows the pending reminder when its time has come, then it is no longer pending. */
function deliverDue(now = Date.now()): void {
  const reminder = read();
  if (reminder === undefined || reminder.fireTime > now) return;
  window.localStorage.removeItem(STORE_KEY);
  // Like a device, a browser without the permission lets the reminder pass unseen.
  if (permissionNow().alerts === true) show(reminder);
}

let watching = false;

/** The browser's stand-in for a local-notification facility. */
export const localNotifications: LocalNotifications = {
  platformName: 'web' as PlatformName,
  permissionPolicy: 'readOnly',

  prepare() {
    if (watching || typeof window === 'undefined') return;
    watching = true;
    deliverDue();
    window.setInterval(() => deliverDue(), CHECK_EVERY_MS);
    document.addEventListener('visibilitychange', () => deliverDue());
  },

  async cancelAll() {
    // A reminder already due would have been shown on a device before it could be cancelled.
    deliverDue();
    window.localStorage.removeItem(STORE_KEY);
  },

  checkPermission: () => Promise.resolve(permissionNow()),

  async requestPermission() {
    if (!hasNotifications()) return permissionNow();
    await Notification.requestPermission();
    return permissionNow();
  },

  async schedule(reminder: PendingReminder) {
    const { title, message, fireTime } = reminder;
    window.localStorage.setItem(STORE_KEY, JSON.stringify({ title, message, fireTime }));
  },

  async pending() {
    const reminder = read();
    return reminder === undefined ? [] : [reminder];
  },

  available: hasNotifications,

  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(false),
};
