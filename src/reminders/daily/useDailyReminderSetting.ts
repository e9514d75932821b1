import { cache, settle } from '../../state/cache';
import { reminderPermission } from '../reminderSetting';
import {
  appStateReturns,
  sourcesByKey,
  type SubscribeReturn,
  useReadWhileShown,
} from '../useReadWhileShown';
import { WeeklyReminderService } from '../WeeklyReminderService';
import { type DailyAction, type DailyRow, dailyRow } from './dailyReminderRow';
import { DailyReminderService } from './DailyReminderService';
import { type DailySetting, type Weekday, WEEKDAYS } from './dailySchedule';

type Sources = {
  service: DailyReminderService;
  /** Asks for the permission; shared with the inactivity reminder, so one prompt answers both. */
  askForPermission: () => Promise<boolean>;
};

export type DailyReminderSettingDeps = Partial<Sources> & {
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

const appSources = (): Sources => ({
  service: DailyReminderService.getInstance(),
  askForPermission: () => WeeklyReminderService.getInstance().askForPermission(),
});

const sources = sourcesByKey(appSources);

/** A change of the daily reminder: a press of its switch, a new time, a weekday in or out. */
type DailyChange =
  | { kind: 'press'; action: DailyAction }
  | { kind: 'time'; time: string }
  | { kind: 'day'; day: Weekday };

async function readRow({ service }: Sources): Promise<{ row: DailyRow; setting: DailySetting }> {
  const notifications = service.facility;
  const [answer, setting] = await Promise.all([notifications.checkPermission(), service.setting()]);
  const platform = notifications.platformName === 'web' ? 'web' : 'device';
  const row = dailyRow(reminderPermission(answer, notifications.available()), setting, platform);
  return { row, setting };
}

/** Stores the change and schedules after it at once. */
async function change({ service, askForPermission }: Sources, next: DailyChange) {
  const update = async (patch: Partial<DailySetting>) =>
    service.save({ ...(await service.setting()), ...patch });
  switch (next.kind) {
    case 'time':
      await update({ time: next.time });
      break;
    case 'day': {
      const { days } = await service.setting();
      const chosen = days.includes(next.day)
        ? days.filter((day) => day !== next.day)
        : [...days, next.day];
      await update({ days: WEEKDAYS.filter((day) => chosen.includes(day)) });
      break;
    }
    case 'press':
      switch (next.action) {
        case 'request':
          // Asked first, within the press: a browser shows its prompt only then.
          if (await askForPermission()) await update({ on: true });
          break;
        case 'enable':
          await update({ on: true });
          break;
        case 'disable':
          await update({ on: false });
          break;
        case 'openSettings':
          await service.facility.openSettings();
          break;
        case 'none':
          break;
      }
  }
  return null;
}

const dailyQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The daily reminder's row and setting; `key` names what it works with. */
    dailyReminderSetting: build.query<{ row: DailyRow; setting: DailySetting }, string>({
      queryFn: (key) => settle(() => readRow(sources.lookup(key))),
      providesTags: ['ReminderSettings'],
    }),
    /** A change of the daily reminder; both reminder rows read again, after a failure too. */
    changeDailyReminder: build.mutation<null, { key: string; change: DailyChange }>({
      queryFn: ({ key, change: next }) => settle(() => change(sources.lookup(key), next)),
      invalidatesTags: ['ReminderSettings'],
    }),
  }),
});

/**
 * The daily reminder's settings: the permission and the user's setting, read each time they
 * are shown and whenever the app comes back, and what each control does. Every change is
 * stored and scheduled at once.
 */
export function useDailyReminderSetting({
  subscribeReturn = appStateReturns,
  ...given
}: DailyReminderSettingDeps = {}): DailyReminderSettingState {
  const key = sources.useKey(given);
  const { data, refetch } = dailyQueries.useDailyReminderSettingQuery(key, {
    refetchOnMountOrArgChange: true,
  });
  const [changeSetting] = dailyQueries.useChangeDailyReminderMutation();
  useReadWhileShown(() => void refetch(), subscribeReturn);
  const platform = sources.lookup(key).service.facility.platformName === 'web' ? 'web' : 'device';

  // A failure is in the log; the row shows what holds now.
  const run = async (next: DailyChange) => {
    await changeSetting({ key, change: next });
    await refetch();
  };

  return {
    row: data?.row,
    setting: data?.setting,
    onlyWhileOpen: platform === 'web',
    press: async () => {
      const action = data?.row.action;
      if (action !== undefined && action !== 'none') await run({ kind: 'press', action });
    },
    setTime: (time) => run({ kind: 'time', time }),
    toggleDay: (day) => run({ kind: 'day', day }),
  };
}
