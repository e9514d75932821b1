// The device adapter over a stand-in for expo-notifications: what it hands to the library and
// how it reads the library's permission answers on iOS and on Android.
import type * as DeviceAdapter from './notifications';
import type { LocalNotifications } from './notifications.types';

/**
 * One object serves every adapter the tests load, so calls from separate copies land in the same
 * mocks and have to be cleared between tests. The enum values matter only in that the adapter must
 * hand on or compare these very ones.
 */
const mockLibrary = {
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', CALENDAR: 'calendar' },
  DEFAULT_ACTION_IDENTIFIER: 'default',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id-1')),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  cancelScheduledNotificationAsync: jest.fn((_id: string) => Promise.resolve()),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null as unknown)),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((_listener: (response: unknown) => void) => ({
    remove: jest.fn(),
  })),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
};

/**
 * The adapter reads Platform.OS once while loading and keeps its `prepared` flag in the module, so
 * each platform and each test needs a copy from a fresh registry. doMock is not hoisted, unlike
 * jest.mock, and can therefore use `os`.
 */
function adapterOn(os: 'ios' | 'android'): LocalNotifications {
  let adapter: LocalNotifications | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-notifications', () => mockLibrary);
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./notifications') as typeof DeviceAdapter).localNotifications;
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return adapter!;
}

const REMINDER = { title: 'Inaktivitätsmitteilung', message: 'Hallo', fireTime: 1_741_453_200_000 };

beforeEach(() => jest.clearAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  it('names its platform', () => {
    expect(adapterOn(os).platformName).toBe(os);
  });

  it('schedules one notification with a date trigger on the reminder channel', async () => {
    await adapterOn(os).schedule(REMINDER, 'Erinnerungen');
    // The expected request has no identifier: the library picks one, here 'id-1', and its lack of
    // the daily prefix is what marks the inactivity reminder later.
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: REMINDER.title, body: REMINDER.message },
      trigger: { type: 'date', date: REMINDER.fireTime, channelId: 'reminders' },
    });
  });

  it('shows a reminder that comes while the app is open, set up once', async () => {
    const adapter = adapterOn(os);
    adapter.prepare();
    // The second call stops at the module's flag, so the handler is registered once.
    adapter.prepare();
    expect(mockLibrary.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The handler is taken from the recorded call and run as the library would run it.
    const [{ handleNotification }] = mockLibrary.setNotificationHandler.mock.calls[0] as [
      { handleNotification: () => Promise<Record<string, boolean>> },
    ];
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('cancels the inactivity reminder and keeps the daily ones', async () => {
    mockLibrary.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'id-1', content: {}, trigger: {} },
      { identifier: 'daily-2025-03-12', content: {}, trigger: {} },
    ] as never);
    await adapterOn(os).cancelAll();
    // Comparing the whole list of calls also proves that the daily identifier was not among them.
    expect(mockLibrary.cancelScheduledNotificationAsync.mock.calls).toEqual([['id-1']]);
    expect(mockLibrary.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });

  it('replaces the daily reminders by identifiers of their day, keeping the weekly one', async () => {
    mockLibrary.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'id-1', content: {}, trigger: {} },
      { identifier: 'daily-2025-03-11', content: {}, trigger: {} },
    ] as never);
    // Built from local parts, so the calendar fields come out as 20:00 in whatever zone the tests
    // run. Month 2 is March here, which the iOS trigger has to state as 3.
    const fireTime = new Date(2025, 2, 12, 20, 0).getTime();
    await adapterOn(os).replaceDaily(
      [{ day: '2025-03-12', title: 'Tägliche Erinnerung', message: 'Wie war Ihr Tag?', fireTime }],
      'Erinnerungen',
    );
    // Only the old daily reminder is cancelled; 'id-1' is left alone although it is in the same
    // list.
    expect(mockLibrary.cancelScheduledNotificationAsync.mock.calls).toEqual([['daily-2025-03-11']]);
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'daily-2025-03-12',
      content: {
        title: 'Tägliche Erinnerung',
        body: 'Wie war Ihr Tag?',
        data: { day: '2025-03-12' },
      },
      // iOS: wall-clock fields without a zone, which follow the device into another zone.
      trigger:
        os === 'ios'
          ? { type: 'calendar', year: 2025, month: 3, day: 12, hour: 20, minute: 0, repeats: false }
          : { type: 'date', date: fireTime, channelId: 'reminders' },
    });
  });

  it('tells a press on a daily reminder, also the one that started the app, once', async () => {
    // Builds the part of a response that the adapter reads; the default action is a plain tap on
    // the notification.
    const press = (identifier: string, actionIdentifier = 'default') => ({
      actionIdentifier,
      notification: { request: { identifier } },
    });
    // Stands for the press that launched the app, before any listener was registered.
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValueOnce(press('daily-2025-03-12'));
    const opened = jest.fn();
    const stop = adapterOn(os).onDailyOpened(opened);
    // The stored response arrives through a promise, so its callback needs these turns of the
    // microtask queue before the assertion.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(mockLibrary.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // The listener given to the library is caught here so that the test can deliver presses
    // itself.
    const [[listener]] = mockLibrary.addNotificationResponseReceivedListener.mock.calls;
    // The first press fails on its identifier and the second on its action; only the third counts,
    // taking the total from 1 to 2.
    listener(press('id-1'));
    listener(press('daily-2025-03-13', 'dismiss'));
    listener(press('daily-2025-03-13'));
    expect(opened).toHaveBeenCalledTimes(2);
    stop();
    listener(press('daily-2025-03-14'));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('reads back what is scheduled', async () => {
    // The trigger read back holds its time under `value`, not under `date` as it was scheduled,
    // and `pending` must still return the original reminder.
    mockLibrary.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      {
        identifier: 'id-1',
        content: { title: REMINDER.title, body: REMINDER.message },
        trigger: { type: 'date', value: REMINDER.fireTime },
      },
    ] as never);
    await expect(adapterOn(os).pending()).resolves.toEqual([REMINDER]);
  });
});

it('on Android creates the channel in the language active at scheduling, before scheduling', async () => {
  await adapterOn('android').schedule(REMINDER, 'Erinnerungen');
  expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
    name: 'Erinnerungen',
    importance: 5,
  });
  // invocationCallOrder counts across all mocks, so a smaller number means an earlier call.
  expect(mockLibrary.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    mockLibrary.scheduleNotificationAsync.mock.invocationCallOrder[0],
  );
});

it('on iOS needs no channel', async () => {
  await adapterOn('ios').schedule(REMINDER, 'Erinnerungen');
  expect(mockLibrary.setNotificationChannelAsync).not.toHaveBeenCalled();
});

describe('permission answers', () => {
  // Shapes an iOS answer from its numeric status. Provisional (3) yields granted false beside
  // status 'granted', which shows that the adapter must go by the `ios` part and not by the
  // general fields.
  const ios = (status: number, allowsAlert: boolean | null) => ({
    granted: status === 2,
    status: status === 0 ? 'undetermined' : status === 1 ? 'denied' : 'granted',
    canAskAgain: status === 0,
    ios: { status, allowsAlert },
  });
  // Has no `ios` part, so it also serves the iOS case in which the library leaves that part out.
  const android = (status: string, canAskAgain: boolean) => ({
    granted: status === 'granted',
    status,
    canAskAgain,
  });

  // `alerts: undefined` means the device did not say, which is kept apart from a plain false. On
  // Android a denial that may be asked again is still a decision, so `undecided` stays false
  // there.
  it.each([
    ['ios', 'authorised with alerts', ios(2, true), { alerts: true, undecided: false }],
    ['ios', 'authorised without alerts', ios(2, false), { alerts: false, undecided: false }],
    ['ios', 'provisional', ios(3, false), { alerts: false, undecided: false }],
    ['ios', 'denied', ios(1, false), { alerts: false, undecided: false }],
    ['ios', 'not determined', ios(0, null), { alerts: undefined, undecided: true }],
    [
      'ios',
      'without an iOS part',
      android('granted', true),
      { alerts: undefined, undecided: false },
    ],
    ['android', 'granted', android('granted', true), { alerts: true, undecided: false }],
    ['android', 'undetermined', android('undetermined', true), { alerts: false, undecided: true }],
    [
      'android',
      'denied, may ask again',
      android('denied', true),
      { alerts: false, undecided: false },
    ],
    ['android', 'denied for good', android('denied', false), { alerts: false, undecided: false }],
  ] as const)('%s, %s', async (os, _case, answer, expected) => {
    // Both calls get the same answer, because checking and requesting must read it by the same
    // rules.
    mockLibrary.getPermissionsAsync.mockResolvedValueOnce(answer);
    mockLibrary.requestPermissionsAsync.mockResolvedValueOnce(answer);
    const adapter = adapterOn(os);
    await expect(adapter.checkPermission()).resolves.toEqual(expected);
    await expect(adapter.requestPermission()).resolves.toEqual(expected);
    // The request passes no options, so the library's default set of permissions is asked for.
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledWith();
  });
});
