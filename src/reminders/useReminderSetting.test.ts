/*
 * Presses the reminder's settings row and checks what it then shows and what is scheduled. `setUp`
 * joins a real service, a fake facility and a Map serving as key-value store; the hook and the
 * service share the last two, so the switch a press writes is what the service's next run reads.
 * The row is read asynchronously, which is why the tests wait for its new state before they go on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { actAndShow, storeWrapper } from '../../test/cacheTestKit';
import { FakeNotifications, PERMISSION } from '../../test/fakeNotifications';
import { translate } from '../i18n';
import type { NotificationPermission, PlatformName } from '../platform/notifications/notifications';
import { useReminderSetting } from './useReminderSetting';
import { WeeklyReminderService } from './WeeklyReminderService';

function memoryStore() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: async (key: string) => kept.get(key) ?? null,
    setItem: async (key: string, value: string) => void kept.set(key, value),
    removeItem: async (key: string) => void kept.delete(key),
  };
}

async function setUp(platform: PlatformName, permission: NotificationPermission) {
  const notifications = new FakeNotifications(platform, permission);
  const store = memoryStore();
  const service = new WeeklyReminderService({
    notifications,
    storage: { getLongestUnusedActivity: async () => [] },
    // A fixed clock; `Date.UTC` counts months from 0, so 2 is March.
    now: () => Date.UTC(2025, 2, 12, 8, 30),
    // A press writes the switch before it calls the service, so this already sees the new value:
    // once 'off' is stored, the run that follows schedules nothing.
    switchedOff: async () => store.kept.get('reminder') === 'off',
  });
  let comeBack = () => undefined as void;
  // The object handed in is new on each render, but the hook keeps the key made for the first one,
  // so all renders share one cache entry.
  const hook = renderHook(
    () =>
      useReminderSetting({
        notifications,
        service,
        store,
        subscribeReturn: (listener) => {
          comeBack = listener;
          return () => undefined;
        },
      }),
    storeWrapper(),
  );
  // Until the first read is done the row has no action, and a press would return without doing
  // anything.
  await waitFor(() => expect(hook.result.current.row).toBeDefined());
  const status = () => translate(hook.result.current.row!.status);
  // The whole change, up to the row's new state, happens inside act.
  const press = () => actAndShow(() => hook.result.current.press());
  return { ...hook, notifications, store, status, press, comeBack: () => comeBack() };
}

describe('useReminderSetting', () => {
  // In order: a label, the platform, the answer to the prompt, whether the switch is on
  // afterwards, a status text and the number of reminders then pending.
  it.each([
    ['a browser', 'web', PERMISSION.granted, true, 'Erlaubt', 1],
    [
      'a browser',
      'web',
      PERMISSION.refused,
      false,
      'Im Browser blockiert – in den Website-Einstellungen erlauben',
      0,
    ],
    [
      'a device',
      'android',
      PERMISSION.refused,
      false,
      'Noch nicht erlaubt – zum Einschalten antippen',
      0,
    ],
  ] as const)(
    'in %s (%s), the first press asks and answers with "%s"',
    async (_, platform, answer, on, status, pending) => {
      const {
        result,
        notifications,
        press,
        status: shown,
      } = await setUp(platform, PERMISSION.undecided);
      notifications.onRequest = answer;
      expect(result.current.row).toMatchObject({ on: false, action: 'request' });
      await press();
      // Scheduling after a yes must not ask a second time.
      expect(notifications.count('requestPermission')).toBe(1);
      await waitFor(() => expect(result.current.row?.action).not.toBe('request'));
      expect(result.current.row?.on).toBe(on);
      // A device that refused once is blocked from then on.
      const expected =
        platform === 'android'
          ? 'Blockiert – antippen, um es in den Systemeinstellungen zu erlauben'
          : status;
      expect(shown()).toBe(expected);
      // Allowed: scheduled at once, a week ahead.
      await waitFor(() => expect(notifications.scheduled).toHaveLength(pending));
    },
  );

  it('switching off cancels the pending reminder and keeps it off; on schedules again', async () => {
    const { result, notifications, store, press, status } = await setUp('web', PERMISSION.granted);
    expect(status()).toBe('Erlaubt');
    await press();
    await waitFor(() => expect(status()).toBe('Ausgeschaltet'));
    expect(store.kept.get('reminder')).toBe('off');
    expect(notifications.scheduled).toEqual([]);
    await press();
    await waitFor(() => expect(result.current.row?.on).toBe(true));
    // On is kept as no entry at all, so switching on removes the key instead of writing another
    // value.
    expect(store.kept.has('reminder')).toBe(false);
    await waitFor(() => expect(notifications.scheduled).toHaveLength(1));
  });

  it('a refused device opens the system settings, and reads the state again on return', async () => {
    const { notifications, press, status, comeBack } = await setUp('ios', PERMISSION.refused);
    expect(status()).toBe('Blockiert – antippen, um es in den Systemeinstellungen zu erlauben');
    await press();
    expect(notifications.settingsOpened).toBe(1);
    // Stands for a change made in the system settings: the row does not learn of it until
    // `comeBack` makes it read again.
    notifications.permission = PERMISSION.granted;
    await act(async () => comeBack());
    await waitFor(() => expect(status()).toBe('Erlaubt'));
  });

  it('a blocked browser and one without notifications leave the switch without an action', async () => {
    // Refused gives the action 'none' on the web, where a device gets 'openSettings'. `press` then
    // returns before the mutation, so no permission is requested.
    const blocked = await setUp('web', PERMISSION.refused);
    expect(blocked.result.current.row?.action).toBe('none');
    await blocked.press();
    expect(blocked.notifications.calls).not.toContain('requestPermission');
    blocked.unmount();

    const notifications = new FakeNotifications('web', PERMISSION.undecided);
    notifications.canNotify = false;
    // No service or store is given here, so the app's own take their places beside the fake
    // facility.
    const { result } = renderHook(
      () => useReminderSetting({ notifications, subscribeReturn: () => () => undefined }),
      storeWrapper(),
    );
    await waitFor(() => expect(result.current.row?.status).toBe('reminder_setting.unsupported'));
  });
});
