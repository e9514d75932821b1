/*
 * Drives the daily reminder's settings hook through its controls and checks what the user reads,
 * what is stored and what is scheduled. Each test builds its own service over a fake notification
 * facility, an in-memory store and a fixed clock, then waits for the first row before pressing
 * anything. Changes run through the real cache endpoints, so the row seen after a press is one
 * that was read again.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { actAndShow, storeWrapper } from '../../../test/cacheTestKit';
import { FakeNotifications, PERMISSION } from '../../../test/fakeNotifications';
import { translate } from '../../i18n';
import type {
  NotificationPermission,
  PlatformName,
} from '../../platform/notifications/notifications';
import { DailyReminderService } from './DailyReminderService';
import { DAILY_SETTING_KEY } from './dailySchedule';
import { useDailyReminderSetting } from './useDailyReminderSetting';

jest.mock('expo-notifications', () => ({}));

/**
 * Exposes the map as well, so a test can look at the stored text without going through the
 * service. A missing key gives null, which reads as the default setting.
 */
function memoryStore() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
  };
}

async function setUp(platform: PlatformName, permission: NotificationPermission) {
  const notifications = new FakeNotifications(platform, permission);
  const store = memoryStore();
  const service = new DailyReminderService({
    notifications,
    store,
    storage: { doesEntryExist: async () => false },
    // Months count from 0, so this is Wednesday 12 March 2025 at 09:30, before the default 20:00:
    // with no entry for today, today's reminder is still to come.
    now: () => new Date(2025, 2, 12, 9, 30).getTime(),
  });
  const hook = renderHook(
    () =>
      useDailyReminderSetting({
        service,
        // Asks the same fake the service checks, so an answer given in the press is what the next
        // read of the row finds.
        askForPermission: async () => (await notifications.requestPermission()).alerts === true,
        // Never reports a return to the app, so the row is read again only through mounting and
        // the changes a test makes.
        subscribeReturn: () => () => undefined,
      }),
    storeWrapper(),
  );
  // Until the first read is done the row is undefined, and a press then does nothing.
  await waitFor(() => expect(hook.result.current.row).toBeDefined());
  // A function, since the row and the time must be taken from the latest render at each call.
  const status = () =>
    translate(hook.result.current.row!.status, { time: hook.result.current.setting!.time });
  return { ...hook, notifications, store, status };
}

const stored = (store: ReturnType<typeof memoryStore>) =>
  JSON.parse(store.kept.get(DAILY_SETTING_KEY) ?? 'null') as unknown;

describe('the daily reminder’s switch', () => {
  it.each([
    [
      'allowed',
      'android',
      PERMISSION.granted,
      true,
      'An den gewählten Tagen um 20:00 Uhr, außer der Tag ist schon eingetragen',
    ],
    [
      'asked in the press and allowed',
      'web',
      PERMISSION.undecided,
      true,
      'An den gewählten Tagen um 20:00 Uhr, außer der Tag ist schon eingetragen',
    ],
    [
      'blocked in a browser',
      'web',
      PERMISSION.refused,
      false,
      'Im Browser blockiert – in den Website-Einstellungen erlauben',
    ],
    [
      'blocked on a device: the system settings open',
      'ios',
      PERMISSION.refused,
      false,
      'Blockiert – antippen, um es in den Systemeinstellungen zu erlauben',
    ],
  ] as const)('%s', async (_case, platform, permission, on, status) => {
    // The permission decides the path of the press: granted enables, undecided asks and then
    // enables, refused does nothing in the browser and opens the settings on a device.
    const { result, notifications, store, status: shown } = await setUp(platform, permission);
    expect(result.current.row!.on).toBe(false);
    await actAndShow(() => result.current.press());
    expect(result.current.row!.on).toBe(on);
    expect(shown()).toBe(status);
    expect(notifications.daily.length > 0).toBe(on);
    expect(notifications.settingsOpened).toBe(platform === 'ios' && !on ? 1 : 0);
    // Checked only when the switch ends on, as neither blocked press saves a setting.
    if (on) expect(stored(store)).toMatchObject({ on: true });
  });

  it('off again: nothing stays scheduled', async () => {
    const { result, notifications } = await setUp('android', PERMISSION.granted);
    await actAndShow(() => result.current.press());
    // The same control now disables: the first press settles after the row was read again, so its
    // action has changed from enable to disable.
    await actAndShow(() => result.current.press());
    expect(result.current.row).toMatchObject({ on: false, status: 'daily_reminder.off' });
    expect(notifications.daily).toEqual([]);
  });

  it('a new time and fewer weekdays are stored and scheduled at once', async () => {
    const { result, notifications, store, status } = await setUp('android', PERMISSION.granted);
    await actAndShow(() => result.current.press());
    await actAndShow(() => result.current.setTime('07:45'));
    // 2025-03-12 is a Wednesday: without Wednesday and Thursday, Friday comes first.
    await actAndShow(() => result.current.toggleDay(3));
    // Taking 3 and 4 out of the full week leaves [1, 2, 5, 6, 7], so the first reminder moves from
    // Wednesday to Friday 14 March.
    await actAndShow(() => result.current.toggleDay(4));
    expect(stored(store)).toEqual({ on: true, time: '07:45', days: [1, 2, 5, 6, 7] });
    expect(status()).toContain('07:45 Uhr');
    expect(notifications.daily[0]).toMatchObject({ day: '2025-03-14' });
    expect(new Date(notifications.daily[0].fireTime).getHours()).toBe(7);

    // One toggle at a time: each works out the new list from the stored one, so two begun together
    // could start from the same days and lose a change.
    for (const day of [1, 2, 5, 6, 7] as const)
      await actAndShow(() => result.current.toggleDay(day));
    // The switch is still on here, which is why the line speaks of missing weekdays and not of a
    // reminder switched off.
    expect(status()).toBe('Kein Wochentag gewählt – es kommt keine Erinnerung');
    expect(notifications.daily).toEqual([]);
  });
});
