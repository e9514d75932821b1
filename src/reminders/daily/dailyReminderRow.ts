import type { TranslationKey } from '../../i18n';
import type { ReminderPermission } from '../reminderSetting';
import type { DailySetting } from './dailySchedule';

/** What pressing the daily reminder's switch does. */
export type DailyAction = 'request' | 'enable' | 'disable' | 'openSettings' | 'none';

/** The switch's position, the line read out beneath it, and what a press does. */
export type DailyRow = { on: boolean; status: TranslationKey; action: DailyAction };

/**
 * The row for a permission and the user's setting. It speaks as the inactivity reminder's row
 * does: a browser asks on the first press, a refusal there can only be undone in the browser's
 * site settings, a device opens its system settings. Switched on while the permission is
 * missing, the switch shows off: nothing would ring.
 */
export function dailyRow(
  permission: ReminderPermission,
  setting: DailySetting,
  platform: 'web' | 'device',
): DailyRow {
  switch (permission) {
    case 'unsupported':
      return { on: false, status: 'reminder_setting.unsupported', action: 'none' };
    case 'undecided':
      return { on: false, status: 'daily_reminder.undecided', action: 'request' };
    case 'blocked':
      return platform === 'web'
        ? { on: false, status: 'reminder_setting.blocked_browser', action: 'none' }
        : { on: false, status: 'reminder_setting.blocked_device', action: 'openSettings' };
    case 'allowed':
      if (!setting.on) return { on: false, status: 'daily_reminder.off', action: 'enable' };
      return {
        on: true,
        status: setting.days.length === 0 ? 'daily_reminder.no_days' : 'daily_reminder.on',
        action: 'disable',
      };
  }
}
