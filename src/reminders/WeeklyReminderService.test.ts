/*
 * Runs the weekly reminder service against a fake notification facility, with suggestions mostly
 * from a real diary database. One diary is filled before the tests and then just queried, while
 * each `serviceWith` call builds a new service and, unless given one, a new fake. The clock is
 * passed in, so fire times are known in advance; the fake holds what is pending, what was
 * scheduled and which calls came in. Overlapping runs are produced by delaying single steps. Tests
 * that change the language or the stored switch put them back, as others rely on German texts and
 * an unset switch.
 */
import { FakeNotifications, pause, PERMISSION } from '../../test/fakeNotifications';
import { cleanUpDatabasesAfterAll, openFreshService, rawDatabase } from '../../test/storageTestKit';
import { i18n } from '../i18n';
import { removeItem, setItem } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { fromDayText, toDayText } from '../storage/dates';
import { Activity, Entry } from '../storage/records';
import type { AppStorage as StorageService } from '../storage/StorageProvider';
import {
  reminderMessage,
  type SuggestionSource,
  weekAhead,
  WeeklyReminderService,
} from './WeeklyReminderService';

// The fake facility stands in for the library, whose import has side effects of its own.
jest.mock('expo-notifications', () => ({}));

cleanUpDatabasesAfterAll();

/**
 * The whole message when there is nothing to suggest; each named activity follows as a space, its
 * name and a question mark.
 */
const GREETING =
  'Hallo, wie geht es Ihnen? Schauen Sie doch mal wieder vorbei. Sammeln Sie schöne Vizaziv!';
/**
 * The zone of this run, which decides below which weeks are expected to be shorter or longer.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Stands for a reminder left by an earlier run. Its title and fire time differ from what the
 * service schedules, so a leftover can be told from a new one.
 */
const EARLIER = { title: 'alt', message: 'alt', fireTime: 1 };

/** A local time as epoch milliseconds. */
function local(day: string, hours: number, minutes = 0): number {
  const date = new Date(fromDayText(day));
  // Sets the wall-clock hour instead of adding milliseconds, so a clock change during that day
  // does not shift the result.
  date.setHours(hours, minutes);
  return date.getTime();
}

/**
 * Comparing local text such as "2025-03-08 18:00" lets the same expectation hold in whichever zone
 * the tests run.
 */
function wallClock(ms: number): string {
  const date = new Date(ms);
  const hh = String(date.getHours()).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${toDayText(ms)} ${hh}:${mm}`;
}

// Shuffling with numbers just below 1 keeps every item in place, so the suggestions come in
// the query's order: the activity recorded first leads.
const keepOrder = () => 0.999;

/** A diary whose three longest-unused activities are NATURE, LOVE and TRAVEL, in that order. */
async function diaryMissingNatureLoveTravel(): Promise<StorageService> {
  const { service } = await openFreshService(keepOrder);
  const first = [Activity.NATURE, Activity.LOVE, Activity.TRAVEL];
  for (const [i, activity] of first.entries()) {
    // The index gives the days 2025-01-01, 2025-01-02 and 2025-01-03, so NATURE is the longest
    // unused. The pasted digit works for up to nine activities.
    await service.saveEntry(Entry(undefined, fromDayText(`2025-01-0${i + 1}`), [activity], 3));
  }
  // These eight are used a month after the first three, so a query for three suggestions does not
  // reach them.
  const later = [
    Activity.FAMILY,
    Activity.FRIENDS,
    Activity.SPORT,
    Activity.RELAX,
    Activity.HOBBY,
    Activity.CONSUMPTION,
    Activity.ENTERTAINMENT,
    Activity.BEAUTIFUL,
  ];
  await service.saveEntry(Entry(undefined, fromDayText('2025-02-01'), later, 4));
  return service;
}

/**
 * The defaults are evaluated per call, so no test sees another's notifications, and passing
 * undefined keeps the default. The fixed clock of 1 March 18:00 makes 8 March 18:00 the expected
 * fire time. The lock and the switch are left to the service's own defaults.
 */
function serviceWith(
  storage: SuggestionSource,
  notifications = new FakeNotifications(),
  now = () => local('2025-03-01', 18),
) {
  return { service: new WeeklyReminderService({ storage, notifications, now }), notifications };
}

let storage: StorageService;

beforeAll(async () => {
  storage = await diaryMissingNatureLoveTravel();
});

beforeEach(() => {
  // Keeps expected warnings out of the test output and lets the tests check whether something was
  // logged.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the message', () => {
  // The last row passes four activities and expects three: the message takes the first three in
  // the given order and drops SPORT.
  it.each([
    [[], GREETING],
    [[Activity.NATURE], `${GREETING} Natur?`],
    [[Activity.NATURE, Activity.LOVE], `${GREETING} Natur? Liebe?`],
    [[Activity.NATURE, Activity.LOVE, Activity.TRAVEL], `${GREETING} Natur? Liebe? Reisen?`],
    [
      [Activity.TRAVEL, Activity.NATURE, Activity.LOVE, Activity.SPORT],
      `${GREETING} Reisen? Natur? Liebe?`,
    ],
  ])('for the suggestions %j is "%s"', (activities, message) => {
    expect(reminderMessage(activities.map((activity) => ({ activity })))).toBe(message);
  });

  it('names an unknown activity with the empty text', () => {
    // An unknown activity does not throw: its empty name still gets the space and the question
    // mark, hence " ?" at the end.
    expect(reminderMessage([{ activity: 99 as Activity }])).toBe(`${GREETING} ?`);
  });
});

describe('fire time: seven calendar days later at the same local time', () => {
  // Each week holds a daylight-saving change in one of the two test zones; in the zone the run
  // is in, that week is an hour shorter or longer than 7 × 24 hours.
  const WEEKS = [
    { from: '2025-03-01 18:00', to: '2025-03-08 18:00' },
    { from: '2025-03-01 18:05', to: '2025-03-08 18:05' },
    { from: '2025-03-27 18:00', to: '2025-04-03 18:00', zone: 'Europe/Vienna', hours: 167 },
    { from: '2025-10-23 18:00', to: '2025-10-30 18:00', zone: 'Europe/Vienna', hours: 169 },
    { from: '2025-04-03 18:00', to: '2025-04-10 18:00', zone: 'Pacific/Auckland', hours: 169 },
    { from: '2025-09-25 18:00', to: '2025-10-02 18:00', zone: 'Pacific/Auckland', hours: 167 },
    { from: '2025-03-29 23:30', to: '2025-04-05 23:30', zone: 'Europe/Vienna', hours: 167 },
    { from: '2025-12-29 08:15', to: '2026-01-05 08:15' },
  ];

  it.each(WEEKS)('$from → $to', ({ from, to, zone: changeZone, hours }) => {
    const [day, time] = from.split(' ');
    const [hh, mm] = time.split(':').map(Number);
    const start = local(day, hh, mm);
    const fire = weekAhead(start);
    expect(wallClock(fire)).toBe(to);
    // Rows without a zone never match and expect 168 hours. From 27 March 18:00 to 3 April 18:00
    // Vienna skips an hour on 30 March, so 168 - 1 = 167 there. A run in a third zone must have no
    // clock change within these weeks, or the 168 does not hold.
    expect((fire - start) / 3_600_000).toBe(changeZone === zone ? hours : 168);
  });

  it('is what the service schedules', async () => {
    const { service, notifications } = serviceWith(storage);
    await service.addWeeklyNotification();
    expect(notifications.scheduled.map((r) => wallClock(r.fireTime))).toEqual(['2025-03-08 18:00']);
  });
});

describe('addWeeklyNotification', () => {
  it('checks, cancels, then schedules the title and the message of the real suggestions', async () => {
    const { service, notifications } = serviceWith(storage);
    await service.addWeeklyNotification();

    // The exact list also fails on an additional call. Cancelling comes before scheduling; the
    // other way round, the new reminder would be removed too.
    expect(notifications.calls).toEqual(['checkPermission', 'cancelAll', 'schedule']);
    expect(notifications.scheduleLog).toEqual([
      {
        reminder: {
          title: 'Inaktivitätsmitteilung',
          message: `${GREETING} Natur? Liebe? Reisen?`,
          fireTime: local('2025-03-08', 18),
        },
        channelName: 'Erinnerungen',
      },
    ]);
  });

  it('with the app lock on, names nothing from the diary on the lock screen', async () => {
    const notifications = new FakeNotifications();
    const service = new WeeklyReminderService({
      storage,
      notifications,
      now: () => local('2025-03-01', 18),
      // The diary still has three suggestions to offer, so the bare greeting can come from the
      // lock alone.
      locked: async () => true,
    });
    await service.addWeeklyNotification();
    expect(notifications.scheduled.map((r) => r.message)).toEqual([GREETING]);
  });

  it('replaces the pending reminder: 18:00 by 18:05', async () => {
    let now = local('2025-03-01', 18);
    // The function reads the variable at each call, so assigning `now` below moves the service's
    // clock without building a new service.
    const { service, notifications } = serviceWith(storage, undefined, () => now);
    await service.addWeeklyNotification();
    now = local('2025-03-01', 18, 5);
    await service.addWeeklyNotification();
    expect(notifications.scheduled.map((r) => wallClock(r.fireTime))).toEqual(['2025-03-08 18:05']);
  });

  // An answer that does not state the permission counts as a no, like a refusal.
  it.each([
    ['refused', PERMISSION.refused],
    ['undecided', PERMISSION.undecided],
    ['not stated', PERMISSION.silent],
  ])('with alerts %s: cancels the pending one and schedules none', async (_case, permission) => {
    const { service, notifications } = serviceWith(
      storage,
      new FakeNotifications('android', permission),
    );
    // Set directly and not through `schedule`, so the count of schedule calls below starts at
    // zero.
    notifications.scheduled = [EARLIER];
    await service.addWeeklyNotification();
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.count('schedule')).toBe(0);
  });

  it('after a failing suggestion query has nothing pending and reports nothing', async () => {
    const { service: broken, name } = await openFreshService();
    // Makes the real query fail. This database belongs to this test, so the shared diary stays
    // intact.
    rawDatabase(name).exec('DROP TABLE entry_activities');
    await expect(broken.getLongestUnusedActivity(3)).rejects.toThrow();

    const { service, notifications } = serviceWith(broken);
    notifications.scheduled = [EARLIER];
    await expect(service.addWeeklyNotification()).resolves.toBeUndefined();

    // The earlier reminder is gone although no new one could be made, and the failure stays
    // silent.
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.count('schedule')).toBe(0);
    expect(log.warn).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  it('looks the texts up when it schedules, in the language active then', async () => {
    // A made-up language whose body has its own sentence pattern, with a placeholder for each of
    // the three names.
    i18n.addResourceBundle('xx', 'translation', {
      push_notifications: {
        channel_name: 'Reminders',
        inactivity_title: 'Inactivity',
        inactivity_body: 'Come back! {{activity1}}, {{activity2}}, {{activity3}}',
      },
      add_entry_page: { activities: { nature: 'Nature', love: 'Love', travel: 'Travel' } },
    });
    const { service, notifications } = serviceWith(storage);
    try {
      await service.addWeeklyNotification();
      await i18n.changeLanguage('xx');
      await service.addWeeklyNotification();
    } finally {
      // Goes back to German even when a run fails, because later tests compare German texts.
      await i18n.changeLanguage('de');
    }
    expect(
      notifications.scheduleLog.map(({ reminder, channelName }) => [
        reminder.title,
        reminder.message,
        channelName,
      ]),
    ).toEqual([
      ['Inaktivitätsmitteilung', `${GREETING} Natur? Liebe? Reisen?`, 'Erinnerungen'],
      ['Inactivity', 'Come back! Nature, Love, Travel', 'Reminders'],
    ]);
  });

  it('keeps the pending reminder while a run has not got its suggestions yet', async () => {
    let answer: (value: { activity: Activity }[]) => void = () => undefined;
    const stalled: SuggestionSource = {
      // The query hangs until the test calls `answer`, which holds the run exactly between its
      // start and its suggestions.
      getLongestUnusedActivity: () => new Promise((resolve) => (answer = resolve)),
    };
    const { service, notifications } = serviceWith(stalled);
    notifications.scheduled = [EARLIER];
    const run = service.addWeeklyNotification();
    // Gives the run time to reach the query; before that, `answer` is still the empty function and
    // calling it would release nothing.
    await pause(10);
    // Cut off here (a closed browser tab), the earlier reminder would still be pending.
    expect(notifications.scheduled).toEqual([EARLIER]);
    answer([{ activity: Activity.NATURE }]);
    await run;
    expect(notifications.scheduled.map((r) => r.message)).toEqual([`${GREETING} Natur?`]);
  });

  it('writes a warning when the platform fails to schedule, and never fails itself', async () => {
    const notifications = new FakeNotifications();
    // Replaces the method on this one fake, so the failure comes at the last step, after the
    // permission check and the query have succeeded.
    notifications.schedule = () => Promise.reject(new Error('no alarm slots left'));
    const { service } = serviceWith(storage, notifications);
    await expect(service.addWeeklyNotification()).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith('Reminder could not be scheduled', expect.any(Error));
  });
});

describe('the switch in the settings', () => {
  it.each([
    ['on (nothing stored)', null, 1],
    ['switched off', 'off', 0],
  ])('%s: %i reminder(s) pending after a run', async (_, stored, pending) => {
    const notifications = new FakeNotifications();
    // Something is pending before the run, so the "switched off" case shows that the run removes
    // it and does not merely schedule nothing.
    await notifications.schedule({ title: 'alt', message: 'alt', fireTime: 1 }, 'c');
    const service = new WeeklyReminderService({
      storage,
      notifications,
      now: () => local('2025-03-01', 18),
      switchedOff: async () => stored === 'off',
    });
    await service.addWeeklyNotification();
    expect(await notifications.pending()).toHaveLength(pending);
    // The count alone would also be 1 if the old "alt" reminder had stayed; the title shows it was
    // replaced.
    if (pending) expect((await notifications.pending())[0].title).toBe('Inaktivitätsmitteilung');
  });

  it('reads the switch from the key-value store by default', async () => {
    const notifications = new FakeNotifications();
    const service = new WeeklyReminderService({ storage, notifications });
    await setItem('reminder', 'off');
    await service.addWeeklyNotification();
    expect(await notifications.pending()).toEqual([]);
    // Without a stored value the reminder counts as on, which the next run shows. It also leaves
    // the store as other tests need it.
    await removeItem('reminder');
    await service.addWeeklyNotification();
    expect(await notifications.pending()).toHaveLength(1);
  });
});

describe('overlapping runs', () => {
  /** The real storage, with the n-th query taking `ms[n]` milliseconds longer. */
  function slowStorage(...ms: number[]): SuggestionSource {
    return {
      async getLongestUnusedActivity(count) {
        // Each query takes the next delay from the list; once the list is used up, queries run
        // without an added wait.
        await pause(ms.shift() ?? 0);
        return storage.getLongestUnusedActivity(count);
      },
    };
  }

  /** A clock that moves a minute on with every reading, so each run has its own fire time. */
  function tickingClock() {
    let minutes = 0;
    // The first reading gives 18:00, the second 18:01, so a fire time tells which reading it came
    // from.
    return () => local('2025-03-01', 18, minutes++);
  }

  // Milliseconds for the first, second and third call of each step; a step left out is not
  // delayed.
  type Delays = { query?: number[]; check?: number[]; cancel?: number[] };

  it.each<[string, Delays]>([
    ['the first query is the slowest', { query: [40, 20, 0] }],
    ['the first check is the slowest', { check: [40, 20, 0] }],
    ['the first cancel is the slowest', { cancel: [40, 0, 0] }],
    ['the last query is the slowest', { query: [0, 0, 40] }],
  ])('end with one reminder, the last scheduled, when %s', async (_case, delays) => {
    const notifications = new FakeNotifications();
    notifications.delay('checkPermission', ...(delays.check ?? []));
    notifications.delay('cancelAll', ...(delays.cancel ?? []));
    const service = new WeeklyReminderService({
      storage: slowStorage(...(delays.query ?? [])),
      notifications,
      now: tickingClock(),
    });

    // The second and third runs start while the first is under way.
    const first = service.addWeeklyNotification();
    // The runs start at about 0, 5 and 10 ms. With query delays of 40, 20 and 0 their answers come
    // at about 40, 25 and 10 ms, so the oldest run gets its suggestions last.
    await pause(5);
    const second = service.addWeeklyNotification();
    await pause(5);
    const third = service.addWeeklyNotification();
    await Promise.all([first, second, third]);

    const last = notifications.scheduleLog.at(-1)?.reminder;
    // Exactly one reminder is pending, and it is the one scheduled last; a run finishing late must
    // neither add a second nor remove it.
    expect(notifications.scheduled).toEqual([last]);
    // No run reads the clock after the one whose reminder stays.
    const fireTimes = notifications.scheduleLog.map((entry) => entry.reminder.fireTime);
    // Later readings give later fire times, so the largest one belongs to the newest reading among
    // the scheduled reminders.
    expect(last?.fireTime).toBe(Math.max(...fireTimes));
  });

  it('leave the scheduling to the latest of runs started at once', async () => {
    const { service, notifications } = serviceWith(storage);
    await Promise.all([
      service.addWeeklyNotification(),
      service.addWeeklyNotification(),
      service.addWeeklyNotification(),
    ]);
    // The two earlier runs give way before they schedule, instead of scheduling and being
    // cancelled afterwards.
    expect(notifications.count('schedule')).toBe(1);
    expect(notifications.scheduled).toHaveLength(1);
  });

  it('a run after a finished one schedules anew', async () => {
    const { service, notifications } = serviceWith(storage);
    await service.addWeeklyNotification();
    await service.addWeeklyNotification();
    // Giving way applies to overlapping runs; a run started after another has ended does its full
    // work and replaces the pending reminder.
    expect(notifications.count('schedule')).toBe(2);
    expect(notifications.scheduled).toHaveLength(1);
  });
});

describe('askForPermission', () => {
  it.each([
    { alerts: 'granted', answer: PERMISSION.granted, yes: true },
    { alerts: 'refused', answer: PERMISSION.refused, yes: false },
    { alerts: 'not stated', answer: PERMISSION.silent, yes: false },
  ])('with alerts $alerts gives $yes', async ({ answer, yes }) => {
    const notifications = new FakeNotifications('ios', PERMISSION.undecided);
    // The state starts undecided, and this is the answer the request then brings. Only a stated
    // grant gives true.
    notifications.onRequest = answer;
    const { service } = serviceWith(storage, notifications);
    await expect(service.askForPermission()).resolves.toBe(yes);
  });

  it('shares a request on its way, and asks again afterwards', async () => {
    // The 20 ms keep the first request open while the second call arrives, so both can wait for
    // the same answer.
    const notifications = new FakeNotifications('ios', PERMISSION.undecided).delay(
      'requestPermission',
      20,
    );
    const { service } = serviceWith(storage, notifications);
    await Promise.all([service.askForPermission(), service.askForPermission()]);
    expect(notifications.count('requestPermission')).toBe(1);
    await service.askForPermission();
    // The shared request is dropped once answered: one for the pair and one for the later call
    // make two.
    expect(notifications.count('requestPermission')).toBe(2);
  });
});

describe('getInstance', () => {
  it('gives the same instance every time', () => {
    expect(WeeklyReminderService.getInstance()).toBe(WeeklyReminderService.getInstance());
  });

  it('prepares the facility when configured', () => {
    const notifications = new FakeNotifications();
    // Uses an instance of its own, so the shared one does not keep this test's fake. Nothing is
    // awaited, so `configure` has to call `prepare` before it returns.
    new WeeklyReminderService().configure({ storage, notifications });
    expect(notifications.count('prepare')).toBe(1);
  });
});
