import type { TranslationKey } from '../i18n';
import type { NotificationPermission } from '../platform/notifications/notifications';

/** Where the user switched the reminder off; any other value (none) leaves it on. */
export const REMINDER_SWITCH_KEY = 'reminder';
export const REMINDER_OFF = 'off';

/** What the platform allows for the reminder. */
export type ReminderPermission = 'allowed' | 'undecided' | 'blocked' | 'unsupported';

/** The permission as the settings row tells it. */
export function reminderPermission(
  answer: NotificationPermission,
  available: boolean,
): ReminderPermission {
  if (!available) return 'unsupported';
  if (answer.alerts === true) return 'allowed';
  return answer.undecided ? 'undecided' : 'blocked';
}

/** What pressing the switch does. */
export type ReminderAction = 'request' | 'enable' | 'disable' | 'openSettings' | 'none';

/** The settings row: the switch's position, the state read out beside it, and its press. */
export type ReminderRow = { on: boolean; status: TranslationKey; action: ReminderAction };

/**
 * The row for a permission and the user's own switch. A browser asks on the first press (it
 * shows its prompt only for a click); a refusal there can only be undone in the browser's site
 * settings, while a device opens its system settings.
 */
export function reminderRow(
  permission: ReminderPermission,
  switchedOff: boolean,
  platform: 'web' | 'device',
): ReminderRow {
  switch (permission) {
    case 'unsupported':
      return { on: false, status: 'reminder_setting.unsupported', action: 'none' };
    case 'undecided':
      return { on: false, status: 'reminder_setting.undecided', action: 'request' };
    case 'blocked':
      return platform === 'web'
        ? { on: false, status: 'reminder_setting.blocked_browser', action: 'none' }
        : { on: false, status: 'reminder_setting.blocked_device', action: 'openSettings' };
    case 'allowed':
      return switchedOff
        ? { on: false, status: 'reminder_setting.off', action: 'enable' }
        : { on: true, status: 'reminder_setting.allowed', action: 'disable' };
  }
}
