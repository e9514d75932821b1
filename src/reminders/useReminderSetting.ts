import * as keyValueStore from '../platform/keyValueStore';
import {
  type LocalNotifications,
  localNotifications,
} from '../platform/notifications/notifications';
import { cache, settle } from '../state/cache';
import {
  REMINDER_OFF,
  REMINDER_SWITCH_KEY,
  type ReminderAction,
  reminderPermission,
  type ReminderRow,
  reminderRow,
} from './reminderSetting';
import {
  appStateReturns,
  sourcesByKey,
  type SubscribeReturn,
  useReadWhileShown,
} from './useReadWhileShown';
import { WeeklyReminderService } from './WeeklyReminderService';

type Sources = {
  notifications: LocalNotifications;
  service: Pick<WeeklyReminderService, 'askForPermission' | 'addWeeklyNotification'>;
  store: Pick<typeof keyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
};

export type ReminderSettingDeps = Partial<Sources> & {
  /** Notices that the app came back (from the system settings); the app's state by default. */
  subscribeReturn?: SubscribeReturn;
};

const appSources = (): Sources => ({
  notifications: localNotifications,
  service: WeeklyReminderService.getInstance(),
  store: keyValueStore,
});

const sources = sourcesByKey(appSources);

/** The permission and the user's switch as the row shows them. */
async function readRow({ notifications, store }: Sources): Promise<ReminderRow> {
  const [answer, stored] = await Promise.all([
    notifications.checkPermission(),
    store.getItem(REMINDER_SWITCH_KEY),
  ]);
  const platform = notifications.platformName === 'web' ? 'web' : 'device';
  return reminderRow(
    reminderPermission(answer, notifications.available()),
    stored === REMINDER_OFF,
    platform,
  );
}

/** What a press of the row does; whatever is allowed then is scheduled at once. */
async function pressRow({ notifications, service, store }: Sources, action: ReminderAction) {
  const switchTo = async (on: boolean) => {
    if (on) await store.removeItem(REMINDER_SWITCH_KEY);
    else await store.setItem(REMINDER_SWITCH_KEY, REMINDER_OFF);
    // On: a reminder a week ahead from now; off: the pending one goes.
    await service.addWeeklyNotification();
  };
  switch (action) {
    case 'request':
      // Asked first, within the press: a browser shows its prompt only then.
      if (await service.askForPermission()) await switchTo(true);
      break;
    case 'enable':
      await switchTo(true);
      break;
    case 'disable':
      await switchTo(false);
      break;
    case 'openSettings':
      await notifications.openSettings();
      break;
    case 'none':
      break;
  }
  return null;
}

const reminderQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The weekly reminder's row; `key` names what it works with (see `sourcesByKey`). */
    reminderSetting: build.query<ReminderRow, string>({
      queryFn: (key) => settle(() => readRow(sources.lookup(key))),
      providesTags: ['ReminderSettings'],
    }),
    /**
     * A press of the weekly reminder's row. The permission is shared with the daily reminder,
     * so both rows read again afterwards, after a failure too.
     */
    pressReminderSetting: build.mutation<null, { key: string; action: ReminderAction }>({
      queryFn: ({ key, action }) => settle(() => pressRow(sources.lookup(key), action)),
      invalidatesTags: ['ReminderSettings'],
    }),
  }),
});

/**
 * The reminder's settings row: the permission and the user's switch, read each time it is
 * shown and whenever the app comes back (from the system or site settings), and what a press
 * does. A first press asks for the permission, from the press itself, as browsers want it.
 */
export function useReminderSetting({
  subscribeReturn = appStateReturns,
  ...given
}: ReminderSettingDeps = {}): {
  row: ReminderRow | undefined;
  /** Settles once the change and the row's new state are done (tests wait for it). */
  press: () => Promise<void>;
} {
  const key = sources.useKey(given);
  const { data: row, refetch } = reminderQueries.useReminderSettingQuery(key, {
    refetchOnMountOrArgChange: true,
  });
  const [pressSetting] = reminderQueries.usePressReminderSettingMutation();
  useReadWhileShown(() => void refetch(), subscribeReturn);

  const press = async (): Promise<void> => {
    const action = row?.action;
    if (action === undefined || action === 'none') return;
    // A failure is in the log; the row shows what holds now.
    await pressSetting({ key, action });
    await refetch();
  };

  return { row, press };
}
