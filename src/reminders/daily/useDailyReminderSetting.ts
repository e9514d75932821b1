import { useCallback, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { reminderPermission } from '../reminderSetting';
import { appStateReturns, type SubscribeReturn, useReadWhileShown } from '../useReadWhileShown';
import { WeeklyReminderService } from '../WeeklyReminderService';
import { type DailyRow, dailyRow } from './dailyReminderRow';
import { DailyReminderService } from './DailyReminderService';
import { type DailySetting, type Weekday, WEEKDAYS } from './dailySchedule';

export type DailyReminderSettingDeps = {
  service?: DailyReminderService;
  /** Asks for the permission; shared with the inactivity reminder, so one prompt answers both. */
  askForPermission?: () => Promise<boolean>;
  /** Notices that the app came back (from the system settings). */
  subscribeReturn?: SubscribeReturn;
};

export type DailyReminderSettingState = {
  row: DailyRow | undefined;
  setting: DailySetting | undefined;
  /** Whether this platform delivers only while the app is open (the browser). */
  onlyWhileOpen: boolean;
  /** The switch; settles once the change and the row's new state are done. */
  press: () => Promise<void>;
  setTime: (time: string) => Promise<void>;
  toggleDay: (day: Weekday) => Promise<void>;
};

/**
 * The daily reminder's settings: the permission and the user's setting, read when shown and
 * whenever the app comes back, and what each control does. Every change is stored and
 * scheduled at once.
 */
export function useDailyReminderSetting({
  service = DailyReminderService.getInstance(),
  askForPermission = () => WeeklyReminderService.getInstance().askForPermission(),
  subscribeReturn = appStateReturns,
}: DailyReminderSettingDeps = {}): DailyReminderSettingState {
  const [state, setState] = useState<{ row: DailyRow; setting: DailySetting }>();
  const mounted = useRef(true);
  const notifications = service.facility;
  const platform = notifications.platformName === 'web' ? 'web' : 'device';

  const refresh = useCallback(async () => {
    try {
      const [answer, setting] = await Promise.all([
        notifications.checkPermission(),
        service.setting(),
      ]);
      const row = dailyRow(
        reminderPermission(answer, notifications.available()),
        setting,
        platform,
      );
      if (mounted.current) setState({ row, setting });
    } catch (error) {
      log.warn('The daily reminder setting could not be read', error);
    }
  }, [notifications, service, platform]);

  useReadWhileShown(refresh, subscribeReturn, mounted);

  const change = (run: () => Promise<unknown>): Promise<void> =>
    run()
      .catch((error: unknown) => log.warn('The daily reminder could not be changed', error))
      .then(refresh);

  const update = (patch: Partial<DailySetting>) =>
    change(async () => service.save({ ...(await service.setting()), ...patch }));

  const press = (): Promise<void> => {
    switch (state?.row.action) {
      case 'request':
        // Called at once, within the press: a browser shows its prompt only then.
        return change(() =>
          askForPermission().then((allowed) => (allowed ? update({ on: true }) : undefined)),
        );
      case 'enable':
        return update({ on: true });
      case 'disable':
        return update({ on: false });
      case 'openSettings':
        return change(() => notifications.openSettings());
      default:
        return Promise.resolve();
    }
  };

  const setTime = (time: string) => update({ time });

  const toggleDay = async (day: Weekday) => {
    const days = (await service.setting()).days;
    const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
    await update({ days: WEEKDAYS.filter((d) => next.includes(d)) });
  };

  return {
    row: state?.row,
    setting: state?.setting,
    onlyWhileOpen: platform === 'web',
    press,
    setTime,
    toggleDay,
  };
}
