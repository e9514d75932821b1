/*
 * Runs DailyReminderService against a freshly opened storage and a fake notification facility,
 * then reads the resulting plan from the fake's daily list. Most tests get their parts from setUp,
 * save or refresh, and compare the planned days. The setting travels through the shared key-value
 * store, which is why it is removed before each test.
 */
import { FakeNotifications, PERMISSION } from '../../../test/fakeNotifications';
import { cleanUpDatabasesAfterAll, openFreshService } from '../../../test/storageTestKit';
import { getItem, removeItem, setItem } from '../../platform/keyValueStore';
import type { NotificationPermission } from '../../platform/notifications/notifications';
import { fromDayText, toDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { DailyReminderService } from './DailyReminderService';
import { DAILY_SETTING_KEY, DEFAULT_DAILY_SETTING, writeDailySetting } from './dailySchedule';

// Jest's Babel plugin lifts this call above the imports, so modules that import expo-notifications
// get an empty object and the native module is not loaded.
jest.mock('expo-notifications', () => ({}));

cleanUpDatabasesAfterAll();

/**
 * Works in the local time of the machine running the tests, as the reminders do, so the
 * expectations do not depend on its time zone.
 */
function local(day: string, hours: number, minutes = 0): number {
  const date = new Date(fromDayText(day));
  date.setHours(hours, minutes);
  return date.getTime();
}

/**
 * The service reads clock.now anew on each call, so a test moves time by assigning to it. No store
 * is passed, which leaves the service on the same key-value store the tests read and write
 * directly.
 */
async function setUp(now: number, permission: NotificationPermission = PERMISSION.granted) {
  const { service: storage } = await openFreshService();
  const notifications = new FakeNotifications('android', permission);
  const clock = { now };
  const service = new DailyReminderService({ storage, notifications, now: () => clock.now });
  return { storage, notifications, service, clock };
}

const days = (notifications: FakeNotifications) => notifications.daily.map((item) => item.day);

beforeEach(() => removeItem(DAILY_SETTING_KEY));

it('switched on, schedules the chosen days with a text that tells nothing of the diary', async () => {
  const { notifications, service } = await setUp(local('2025-03-12', 9, 30));
  await service.save({ ...DEFAULT_DAILY_SETTING, on: true });
  // All seven weekdays are chosen and 20:00 is still ahead at 9:30, so the plan starts today and
  // covers 28 days in a row.
  expect(notifications.daily).toHaveLength(28);
  expect(notifications.daily[0]).toEqual({
    day: '2025-03-12',
    fireTime: local('2025-03-12', 20),
    title: 'Tägliche Erinnerung',
    message: 'Wie war Ihr Tag? Halten Sie ihn jetzt in Tagesglanz! fest.',
  });
  expect(JSON.parse((await getItem(DAILY_SETTING_KEY))!)).toEqual({
    on: true,
    time: '20:00',
    days: [1, 2, 3, 4, 5, 6, 7],
  });
});

it('saving today’s entry silences today only; the next days stay', async () => {
  const { notifications, service, storage } = await setUp(local('2025-03-12', 9, 30));
  // 12 March 2025 is a Wednesday. With Monday to Thursday chosen, the plan runs Wednesday 12,
  // Thursday 13 and then Monday 17, skipping Friday to Sunday.
  await service.save({ ...DEFAULT_DAILY_SETTING, on: true, days: [1, 2, 3, 4] });
  expect(days(notifications).slice(0, 3)).toEqual(['2025-03-12', '2025-03-13', '2025-03-17']);

  await storage.saveEntry(Entry(undefined, local('2025-03-12', 9, 30), [Activity.SPORT], 4));
  // Saving an entry does not reach the service by itself; the plan changes only with the next
  // refresh.
  await service.refresh();
  expect(days(notifications).slice(0, 2)).toEqual(['2025-03-13', '2025-03-17']);
  // An entry for another day silences nothing.
  await storage.saveEntry(Entry(undefined, local('2025-03-13', 9, 0), [Activity.SPORT], 4));
  // The service asks the storage about the current moment only, so the entry for the 13th leaves
  // that day's reminder in place.
  await service.refresh();
  expect(days(notifications)[0]).toBe('2025-03-13');
});

it('a new day refreshes into the days ahead from then', async () => {
  // At 21:00 today's 20:00 has passed, so the first reminder falls on the 13th.
  const { notifications, service, clock } = await setUp(local('2025-03-12', 21, 0));
  await service.save({ ...DEFAULT_DAILY_SETTING, on: true });
  expect(days(notifications)[0]).toBe('2025-03-13');
  clock.now = local('2025-03-20', 8, 0);
  await service.refresh();
  expect(days(notifications)[0]).toBe('2025-03-20');
  expect(days(notifications)).toHaveLength(28);
  // Counting 20 March as the first day, the 28th is 16 April: twelve days in March and sixteen in
  // April.
  expect(toDayText(notifications.daily[27].fireTime)).toBe('2025-04-16');
});

// The first case stops at the setting, before the permission is even checked. The other two stop
// at the permission, since anything but granted alerts, an undecided one included, empties the
// plan.
it.each([
  ['switched off', { ...DEFAULT_DAILY_SETTING, on: false }, PERMISSION.granted],
  ['notifications refused', { ...DEFAULT_DAILY_SETTING, on: true }, PERMISSION.refused],
  ['nobody decided', { ...DEFAULT_DAILY_SETTING, on: true }, PERMISSION.undecided],
])('%s: nothing stays scheduled', async (_case, setting, permission) => {
  const { notifications, service } = await setUp(local('2025-03-12', 9, 30), permission);
  // An old reminder is planted first, so the empty list at the end proves a removal and not merely
  // that nothing was added.
  notifications.daily = [{ day: '2025-03-12', title: 'alt', message: 'alt', fireTime: 1 }];
  await setItem(DAILY_SETTING_KEY, writeDailySetting(setting));
  await service.refresh();
  expect(notifications.daily).toEqual([]);
});

it('leaves the inactivity reminder alone, and an unchanged plan is not scheduled again', async () => {
  const { notifications, service } = await setUp(local('2025-03-12', 9, 30));
  const weekly = { title: 'Inaktivitätsmitteilung', message: 'Hallo', fireTime: 2 };
  notifications.scheduled = [weekly];
  await service.save({ ...DEFAULT_DAILY_SETTING, on: true });
  await service.refresh();
  await service.refresh();
  // The single call comes from save. Both later refreshes compute the same days, times and texts
  // from the unmoved clock, find them pending and return early.
  expect(notifications.count('replaceDaily')).toBe(1);
  expect(notifications.scheduled).toEqual([weekly]);
});

it('overlapping refreshes end with the plan of the last one', async () => {
  const { notifications, service, clock } = await setUp(local('2025-03-12', 9, 30));
  await setItem(DAILY_SETTING_KEY, writeDailySetting({ ...DEFAULT_DAILY_SETTING, on: true }));
  notifications.delay('checkPermission', 30, 0);
  const first = service.refresh();
  clock.now = local('2025-03-14', 9, 30);
  // Both calls happen before anything is awaited, so the second has already become the latest run
  // when the first one's turn comes. The first then returns at once, and the plan is computed from
  // the 14th.
  const second = service.refresh();
  await Promise.all([first, second]);
  expect(days(notifications)[0]).toBe('2025-03-14');
});

it('a storage that cannot answer still rings today', async () => {
  const notifications = new FakeNotifications('ios');
  // The rejected answer is treated as "not recorded", so today keeps its reminder. The clock has
  // to stand before 20:00, or today would drop out for that reason instead.
  const service = new DailyReminderService({
    storage: { doesEntryExist: () => Promise.reject(new Error('locked')) },
    notifications,
    now: () => local('2025-03-12', 9, 30),
  });
  await service.save({ ...DEFAULT_DAILY_SETTING, on: true });
  expect(days(notifications)[0]).toBe('2025-03-12');
});
