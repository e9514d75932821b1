import { log } from '../platform/log';
import { WeeklyReminderService } from './WeeklyReminderService';

/**
 * Replaces the pending reminder by one a week from now, asking for the permission where the
 * platform needs it first. Completes when the run is over; never fails.
 */
export async function rescheduleReminder(
  service: WeeklyReminderService = WeeklyReminderService.getInstance(),
): Promise<void> {
  switch (service.permissionPolicy) {
    case 'askEachRun': {
      let allowed: boolean;
      try {
        allowed = await service.askForPermission();
      } catch (error) {
        log.warn('Notification permission could not be requested', error);
        return;
      }
      if (allowed) await service.addWeeklyNotification();
      return;
    }
    case 'askWhileUndecided':
      // From Android 13 on notifications start switched off: without asking once, no
      // reminder would ever be scheduled.
      try {
        await service.askForPermissionIfUndecided();
      } catch (error) {
        log.warn('Notification permission could not be requested', error);
      }
      await service.addWeeklyNotification();
      return;
    case 'readOnly':
      // Browsers only show their prompt after a tap or click; here the permission is only read.
      await service.addWeeklyNotification();
  }
}
