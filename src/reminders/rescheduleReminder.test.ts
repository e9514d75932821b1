/*
 * Pins down which notification operations one rescheduling run uses on each platform, in which
 * order, and what is pending afterwards. A fake facility records the calls and holds the scheduled
 * reminders, while the weekly service works on a real test storage opened once for the file. The
 * later tests cover repeated runs, failing permission requests, overlapping runs and the shared
 * service used when none is passed.
 */
import { FakeNotifications, PERMISSION } from '../../test/fakeNotifications';
import { cleanUpDatabasesAfterAll, openFreshService } from '../../test/storageTestKit';
import { log } from '../platform/log';
import type { NotificationPermission, PlatformName } from '../platform/notifications/notifications';
import type { AppStorage as StorageService } from '../storage/StorageProvider';
import { rescheduleReminder } from './rescheduleReminder';
import { WeeklyReminderService } from './WeeklyReminderService';

// The fake facility stands in for the library, whose import has side effects of its own.
jest.mock('expo-notifications', () => ({}));

cleanUpDatabasesAfterAll();

/**
 * Stands for a reminder left by an earlier run. Its fire time, one millisecond after the epoch,
 * cannot be mistaken for a newly planned one, so finding it shows that nothing was cancelled or
 * replaced.
 */
const EARLIER = { title: 'alt', message: 'alt', fireTime: 1 };

let storage: StorageService;
beforeAll(async () => {
  ({ service: storage } = await openFreshService());
});
// Keeps expected warnings out of the output and records them for the tests that check them.
beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
// Removes the spy, so the next test counts its warnings from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * `permission` is the state before the run and `onRequest` the answer prepared for a request. They
 * are separate because a request need not change anything: on iOS a permission already refused
 * stays without a reminder even with a granting answer prepared.
 */
function setUp(
  platform: PlatformName,
  permission: NotificationPermission,
  onRequest: NotificationPermission = PERMISSION.granted,
) {
  const notifications = new FakeNotifications(platform, permission);
  notifications.onRequest = onRequest;
  const service = new WeeklyReminderService({ storage, notifications });
  return { notifications, service };
}

describe('rescheduleReminder', () => {
  // Which of the facility's operations a run uses, and what is pending afterwards.
  it.each([
    // iOS asks on every run; a refusal cancels and schedules nothing.
    {
      platform: 'ios',
      before: PERMISSION.undecided,
      answer: PERMISSION.granted,
      calls: 'requestPermission checkPermission cancelAll schedule',
      pending: 1,
    },
    {
      platform: 'ios',
      before: PERMISSION.granted,
      answer: PERMISSION.granted,
      calls: 'requestPermission checkPermission cancelAll schedule',
      pending: 1,
    },
    {
      platform: 'ios',
      before: PERMISSION.undecided,
      answer: PERMISSION.refused,
      calls: 'requestPermission',
      pending: 0,
    },
    {
      platform: 'ios',
      before: PERMISSION.refused,
      answer: PERMISSION.granted,
      calls: 'requestPermission',
      pending: 0,
    },
    // Android asks only while undecided, then checks; once refused it only checks.
    {
      platform: 'android',
      before: PERMISSION.undecided,
      answer: PERMISSION.granted,
      calls: 'checkPermission requestPermission checkPermission cancelAll schedule',
      pending: 1,
    },
    {
      platform: 'android',
      before: PERMISSION.undecided,
      answer: PERMISSION.refused,
      calls: 'checkPermission requestPermission checkPermission cancelAll',
      pending: 0,
    },
    {
      platform: 'android',
      before: PERMISSION.refused,
      answer: PERMISSION.granted,
      calls: 'checkPermission checkPermission cancelAll',
      pending: 0,
    },
    {
      platform: 'android',
      before: PERMISSION.granted,
      answer: PERMISSION.granted,
      calls: 'checkPermission checkPermission cancelAll schedule',
      pending: 1,
    },
    // The browser never asks: its prompt needs a click.
    {
      platform: 'web',
      before: PERMISSION.undecided,
      answer: PERMISSION.granted,
      calls: 'checkPermission cancelAll',
      pending: 0,
    },
    {
      platform: 'web',
      before: PERMISSION.granted,
      answer: PERMISSION.granted,
      calls: 'checkPermission cancelAll schedule',
      pending: 1,
    },
  ] as const)(
    'on $platform, permission $before.alerts/undecided $before.undecided, answer $answer.alerts: $calls',
    async ({ platform, before, answer, calls, pending }) => {
      const { notifications, service } = setUp(platform, before, answer);
      await rescheduleReminder(service);
      // Comparing the joined names checks the order and rules out extra calls. The order matters
      // at the end: cancelling after scheduling would remove the new reminder. For Android going
      // from undecided to refused, the run checks, asks, checks again and cancels, and with no
      // schedule call nothing is pending.
      expect(notifications.calls.join(' ')).toBe(calls);
      expect(notifications.scheduled).toHaveLength(pending);
    },
  );

  it.each(['ios', 'android', 'web'] as const)(
    'on %s with notifications refused, nothing is pending after any run',
    async (platform) => {
      const { notifications, service } = setUp(platform, PERMISSION.refused, PERMISSION.refused);
      // Repeated because each run may ask or check again, and none of them may leave a reminder
      // behind.
      for (let run = 0; run < 3; run++) {
        await rescheduleReminder(service);
        expect(notifications.scheduled).toEqual([]);
      }
      // Android and the browser cancel what an earlier permission left behind.
      if (platform !== 'ios') {
        // Placed straight into the fake, since with the permission refused no run would schedule
        // one.
        notifications.scheduled = [EARLIER];
        await rescheduleReminder(service);
        expect(notifications.scheduled).toEqual([]);
      }
    },
  );

  it('on iOS a refused request leaves everything as it was', async () => {
    const { notifications, service } = setUp('ios', PERMISSION.refused);
    // The counterpart to the Android and browser case above: on iOS the run ends at the refused
    // request, before cancelAll, so the pending reminder survives.
    notifications.scheduled = [EARLIER];
    await rescheduleReminder(service);
    expect(notifications.scheduled).toEqual([EARLIER]);
    expect(notifications.calls).toEqual(['requestPermission']);
  });

  it('on iOS a failing request writes a warning and does nothing else', async () => {
    // The permission is granted, so a run that went on after the failed request could schedule.
    // That it stops here comes from the failure alone.
    const { notifications, service } = setUp('ios', PERMISSION.granted);
    notifications.requestError = new Error('prompt unavailable');
    notifications.scheduled = [EARLIER];
    // The failure must not reach the caller: the promise resolves and the warning is the only
    // trace of it.
    await expect(rescheduleReminder(service)).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith(
      'Notification permission could not be requested',
      notifications.requestError,
    );
    expect(notifications.calls).toEqual(['requestPermission']);
    expect(notifications.scheduled).toEqual([EARLIER]);
  });

  it('on Android a failing request writes a warning and still reschedules by the check', async () => {
    // Android asks only while undecided, so any other starting permission would never reach the
    // failing request.
    const { notifications, service } = setUp('android', PERMISSION.undecided);
    notifications.requestError = new Error('no activity');
    await rescheduleReminder(service);
    expect(log.warn).toHaveBeenCalledTimes(1);
    // The second check still follows the failed request and finds no permission, so the run
    // cancels and does not schedule.
    expect(notifications.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
      'cancelAll',
    ]);
    expect(notifications.scheduled).toEqual([]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s overlapping runs whose permission answers come out of order leave one reminder',
    async (platform) => {
      const { notifications, service } = setUp(platform, PERMISSION.undecided);
      // Delays the operation each platform's run calls first, requestPermission on iOS and
      // checkPermission on Android, so that the first run can be overtaken by the ones started
      // after it.
      notifications.delay(platform === 'ios' ? 'requestPermission' : 'checkPermission', 30, 0, 0);
      await Promise.all([
        rescheduleReminder(service),
        rescheduleReminder(service),
        rescheduleReminder(service),
      ]);
      expect(notifications.scheduled).toHaveLength(1);
      // One reminder alone would not be enough: it must be the one scheduled last, not an older
      // one that outlived a later cancel.
      expect(notifications.scheduled).toEqual([notifications.scheduleLog.at(-1)?.reminder]);
    },
  );

  it('uses the shared service when given none', async () => {
    const notifications = new FakeNotifications('web', PERMISSION.granted);
    // The shared instance is given the fake and the test storage before the run, because the call
    // below passes no service. The instance keeps this configuration afterwards, so a test added
    // after this one would find it still in place.
    WeeklyReminderService.getInstance().configure({ storage, notifications });
    await rescheduleReminder();
    expect(notifications.scheduled).toHaveLength(1);
  });
});
