/*
 * Schedules, lists and cancels local reminders through expo-notifications, and turns the library's
 * permission answers and presses into the app's own terms. Two kinds of reminder share the
 * library's single list: the inactivity reminder, with an identifier the library picks, and the
 * daily ones, whose identifier is a prefix plus their day. Each listing or cancelling step filters
 * by that prefix, so neither kind disturbs the other. No plan is kept in memory; the library's
 * list is read anew each time. On Android the channel is set up before anything is scheduled on
 * it.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  DAILY_ID_PREFIX,
  type DailyNotification,
  type LocalNotifications,
  type NotificationPermission,
  type PendingReminder,
  permissionPolicyFor,
  type PlatformName,
} from './notifications.types';

export type {
  DailyNotification,
  LocalNotifications,
  NotificationPermission,
  PendingReminder,
  PermissionPolicy,
  PlatformName,
} from './notifications.types';

// Android groups notifications in channels the user can switch off one by one.
const CHANNEL_ID = 'reminders';

const platformName = Platform.OS as PlatformName;

/**
 * `alerts` has three values: true, false, and undefined where iOS gives no alert setting.
 */
function toPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (platformName === 'ios') {
    // iOS states the alert setting itself; authorised without alerts is not enough.
    const allowsAlert = answer.ios?.allowsAlert;
    return {
      alerts: allowsAlert === null || allowsAlert === undefined ? undefined : allowsAlert,
      undecided: answer.ios?.status === Notifications.IosAuthorizationStatus.NOT_DETERMINED,
    };
  }
  // Both conditions are needed: a denial that may be asked again has canAskAgain true, yet the
  // user has already decided.
  return {
    alerts: answer.granted,
    undecided: answer.status === Notifications.PermissionStatus.UNDETERMINED && answer.canAskAgain,
  };
}

/**
 * Belongs to the module, so the handler is registered once per run however often `prepare` is
 * called.
 */
let prepared = false;

/**
 * Triggers read back differ in shape: some hold the time as `date`, others as `value` in
 * milliseconds. `date` wins if both are there, and a trigger with neither, or null, gives NaN.
 */
function fireTimeOf(trigger: Notifications.NotificationTrigger): number {
  const { date, value } = (trigger ?? {}) as { date?: Date | number; value?: number };
  if (date !== undefined) return new Date(date).getTime();
  return value ?? NaN;
}

const isDaily = (identifier: string) => identifier.startsWith(DAILY_ID_PREFIX);

/**
 * Callers await this before scheduling, since Android needs the channel to exist for a
 * notification that names it. Setting an existing channel again updates its name.
 */
async function ensureChannel(channelName: string): Promise<void> {
  if (platformName !== 'android') return;
  // Repeated on every scheduling so the channel's name follows the active language.
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/**
 * A daily reminder's trigger. iOS takes the wall-clock fields without a time zone, so the
 * reminder follows the device into another zone; Android only has instants (a change of zone is
 * caught by the rescheduling at the next start).
 */
function dailyTrigger(fireTime: number): Notifications.NotificationTriggerInput {
  if (platformName === 'ios') {
    // The instant is split in the device's current zone. getMonth counts from 0 and the trigger
    // from 1, so 12 March at 20:00 becomes month 3, day 12, hour 20, minute 0.
    const at = new Date(fireTime);
    return {
      type: Notifications.SchedulableTriggerInputTypes.CALENDAR,
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      repeats: false,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: fireTime,
    channelId: CHANNEL_ID,
  };
}

/** expo-notifications on Android and iOS. */
export const localNotifications: LocalNotifications = {
  platformName,
  permissionPolicy: permissionPolicyFor(platformName),

  prepare() {
    if (prepared) return;
    prepared = true;
    // Without a handler a reminder that arrives while the app is open is dropped.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },

  // Cancels one by one, because the library's own cancel-all call would take the daily reminders
  // too.
  async cancelAll() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      requests
        .filter((request) => !isDaily(request.identifier))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  },

  checkPermission: async () => toPermission(await Notifications.getPermissionsAsync()),

  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),

  // Adds a reminder without replacing an earlier one; a caller that wants a single one runs
  // `cancelAll` first.
  async schedule({ title, message, fireTime }: PendingReminder, channelName: string) {
    await ensureChannel(channelName);
    await Notifications.scheduleNotificationAsync({
      content: { title, body: message },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: fireTime,
        channelId: CHANNEL_ID,
      },
    });
  },

  async pending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests
      .filter((request) => !isDaily(request.identifier))
      .map((request) => ({
        title: request.content.title ?? '',
        message: request.content.body ?? '',
        fireTime: fireTimeOf(request.trigger),
      }));
  },

  async replaceDaily(reminders: readonly DailyNotification[], channelName: string) {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // The cancelling must finish before the scheduling starts: a new reminder for the same day has
    // the same identifier, and a late cancel would remove it.
    await Promise.all(
      requests
        .filter((request) => isDaily(request.identifier))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
    // An empty list just clears the daily reminders and leaves the channel untouched.
    if (reminders.length === 0) return;
    await ensureChannel(channelName);
    for (const { day, title, message, fireTime } of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: `${DAILY_ID_PREFIX}${day}`,
        content: { title, body: message, data: { day } },
        trigger: dailyTrigger(fireTime),
      });
    }
  },

  async pendingDaily() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // The day is read back from the identifier: 'daily-2025-03-12' without its prefix gives
    // '2025-03-12'.
    return requests
      .filter((request) => isDaily(request.identifier))
      .map((request) => ({
        day: request.identifier.slice(DAILY_ID_PREFIX.length),
        title: request.content.title ?? '',
        message: request.content.body ?? '',
        fireTime: fireTimeOf(request.trigger),
      }))
      .sort((a, b) => a.fireTime - b.fireTime);
  },

  onDailyOpened(listener) {
    // Removing the subscription does not stop the pending lookup of the last response, so this
    // flag silences a result that arrives after unsubscribing.
    let live = true;
    const opened = (response: Notifications.NotificationResponse | null) => {
      if (!live || !response) return;
      if (!isDaily(response.notification.request.identifier)) return;
      // Only a tap on the notification itself counts, not another action such as dismissing it.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // Answered once: the next subscription (a remount) must not open the wizard again.
      Notifications.clearLastNotificationResponse();
      listener();
    };
    // The reminder that started the app came before anyone listened.
    void Notifications.getLastNotificationResponseAsync().then(opened, () => undefined);
    const subscription = Notifications.addNotificationResponseReceivedListener(opened);
    return () => {
      live = false;
      subscription.remove();
    };
  },

  available: () => true,

  async openSettings() {
    await Linking.openSettings();
    return true;
  },
};
