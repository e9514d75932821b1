import { useCallback, useRef, useState } from 'react';

import * as keyValueStore from '../platform/keyValueStore';
import { log } from '../platform/log';
import {
  type LocalNotifications,
  localNotifications,
} from '../platform/notifications/notifications';
import {
  REMINDER_OFF,
  REMINDER_SWITCH_KEY,
  reminderPermission,
  type ReminderRow,
  reminderRow,
} from './reminderSetting';
import { appStateReturns, type SubscribeReturn, useReadWhileShown } from './useReadWhileShown';
import { WeeklyReminderService } from './WeeklyReminderService';

export type ReminderSettingDeps = {
  notifications?: LocalNotifications;
  service?: Pick<WeeklyReminderService, 'askForPermission' | 'addWeeklyNotification'>;
  store?: Pick<typeof keyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** Notices that the app came back (from the system settings); the app's state by default. */
  subscribeReturn?: SubscribeReturn;
};

/**
 * The reminder's settings row: the permission and the user's switch, read when shown and
 * whenever the app comes back (from the system or site settings), and what a press does. A
 * first press asks for the permission, from the press itself, as browsers want it; whatever
 * is allowed then is scheduled at once.
 */
export function useReminderSetting({
  notifications = localNotifications,
  service = WeeklyReminderService.getInstance(),
  store = keyValueStore,
  subscribeReturn = appStateReturns,
}: ReminderSettingDeps = {}): {
  row: ReminderRow | undefined;
  /** Settles once the change and the row's new state are done (tests wait for it). */
  press: () => Promise<void>;
} {
  const [row, setRow] = useState<ReminderRow | undefined>(undefined);
  const mounted = useRef(true);
  const platform = notifications.platformName === 'web' ? 'web' : 'device';

  const refresh = useCallback(async () => {
    try {
      const [answer, stored] = await Promise.all([
        notifications.checkPermission(),
        store.getItem(REMINDER_SWITCH_KEY),
      ]);
      const next = reminderRow(
        reminderPermission(answer, notifications.available()),
        stored === REMINDER_OFF,
        platform,
      );
      if (mounted.current) setRow(next);
    } catch (error) {
      log.warn('The reminder setting could not be read', error);
    }
  }, [notifications, store, platform]);

  useReadWhileShown(refresh, subscribeReturn, mounted);

  const switchTo = useCallback(
    async (on: boolean) => {
      if (on) await store.removeItem(REMINDER_SWITCH_KEY);
      else await store.setItem(REMINDER_SWITCH_KEY, REMINDER_OFF);
      // On: a reminder a week ahead from now; off: the pending one goes.
      await service.addWeeklyNotification();
    },
    [service, store],
  );

  const press = (): Promise<void> => {
    const action = row?.action;
    let run: Promise<unknown>;
    switch (action) {
      case 'request':
        // Called at once, within the press: a browser shows its prompt only then.
        run = service.askForPermission().then((allowed) => (allowed ? switchTo(true) : undefined));
        break;
      case 'enable':
        run = switchTo(true);
        break;
      case 'disable':
        run = switchTo(false);
        break;
      case 'openSettings':
        run = notifications.openSettings();
        break;
      default:
        return Promise.resolve();
    }
    return run
      .catch((error: unknown) => log.warn('The reminder setting could not be changed', error))
      .then(refresh);
  };

  return { row, press };
}
