import { log } from '../log';
import {
  DAILY_ID_PREFIX,
  type DailyNotification,
  type LocalNotifications,
  type NotificationPermission,
  type PendingReminder,
  type PlatformName,
} from './notifications.types';

export type {
  DailyNotification,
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

// The daily reminders of the coming days, kept like the inactivity reminder.
const DAILY_KEY = 'pendingDailyReminders';
// What the service worker's notification sends back to the page when it is pressed.
const DAILY_OPENED_MESSAGE = 'daily-reminder-opened';

function isDailyReminder(value: unknown): value is DailyNotification {
  return isReminder(value) && typeof (value as { day?: unknown }).day === 'string';
}

function readDaily(): DailyNotification[] {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(DAILY_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter(isDailyReminder) : [];
  } catch {
    return [];
  }
}

function writeDaily(reminders: readonly DailyNotification[]): void {
  if (reminders.length === 0) window.localStorage.removeItem(DAILY_KEY);
  else window.localStorage.setItem(DAILY_KEY, JSON.stringify(reminders));
}

const dailyListeners = new Set<() => void>();

function dailyOpened(): void {
  window.focus();
  for (const listener of dailyListeners) listener();
}

function localDay(ms: number): string {
  const date = new Date(ms);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
}

/**
 * Shows a daily reminder: through the service worker where one runs the page (some browsers
 * show notifications only so, and its notification can bring a closed window back), otherwise
 * from the page.
 */
function showDaily({ title, message, day }: DailyNotification): void {
  const options: NotificationOptions = { body: message, tag: `${DAILY_ID_PREFIX}${day}` };
  const fromPage = () => {
    try {
      const notification = new Notification(title, options);
      notification.onclick = () => {
        notification.close();
        dailyOpened();
      };
    } catch (error) {
      log.warn('Reminder could not be shown', error);
    }
  };
  const worker = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!worker?.controller) return fromPage();
  worker.ready
    .then((registration) =>
      registration.showNotification(title, { ...options, data: { open: DAILY_OPENED_MESSAGE } }),
    )
    .catch(fromPage);
}

/** Shows the pending reminder when its time has come, then it is no longer pending. */
function deliverDue(now = Date.now()): void {
  const reminder = read();
  if (reminder !== undefined && reminder.fireTime <= now) {
    window.localStorage.removeItem(STORE_KEY);
    // Like a device, a browser without the permission lets the reminder pass unseen.
    if (permissionNow().alerts === true) show(reminder);
  }
  const daily = readDaily();
  const due = daily.filter((item) => item.fireTime <= now);
  if (due.length === 0) return;
  writeDaily(daily.filter((item) => item.fireTime > now));
  // Only today's: a day that passed while no page was open is not told afterwards.
  const today = due.filter((item) => item.day === localDay(now)).pop();
  if (today && permissionNow().alerts === true) showDaily(today);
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
    if ('serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        if ((event.data as { type?: unknown } | null)?.type === DAILY_OPENED_MESSAGE) {
          dailyOpened();
        }
      });
    }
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

  async replaceDaily(reminders: readonly DailyNotification[]) {
    writeDaily(
      reminders
        .map(({ day, title, message, fireTime }) => ({ day, title, message, fireTime }))
        .sort((a, b) => a.fireTime - b.fireTime),
    );
  },

  pendingDaily: () => Promise.resolve(readDaily()),

  onDailyOpened(listener) {
    dailyListeners.add(listener);
    // Opened from the service worker's notification with no window left: the page came at
    // the address of today's entry, which the navigation reads itself.
    return () => {
      dailyListeners.delete(listener);
    };
  },

  available: hasNotifications,

  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(false),
};
