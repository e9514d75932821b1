/*
 * Schedules, lists and cancels local notifications through expo-notifications and turns the
 * library's permission answers into the app's own form. Both permission calls pass through the
 * same mapping, which depends on the platform read at load. What is scheduled lives in the
 * library, so the list of pending reminders is read back from there; the one state that changes
 * here is the flag that keeps the set-up to a single run.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  type LocalNotifications,
  type NotificationPermission,
  type PendingReminder,
  permissionPolicyFor,
  type PlatformName,
} from './notifications.types';

export type {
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
 * On iOS the general `granted` field is not consulted: a missing or null alert setting becomes
 * undefined, so "not stated" stays distinct from false. Elsewhere `granted` decides, and an
 * undetermined status counts as undecided only while the system may still ask.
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
  return {
    alerts: answer.granted,
    undecided: answer.status === Notifications.PermissionStatus.UNDETERMINED && answer.canAskAgain,
  };
}

let prepared = false;

/**
 * Reads the time back from either shape of trigger: a `date` (Date or milliseconds) wins over a
 * numeric `value`. A null trigger, or one with neither field, gives NaN, so callers cannot count
 * on a finite time.
 */
function fireTimeOf(trigger: Notifications.NotificationTrigger): number {
  const { date, value } = (trigger ?? {}) as { date?: Date | number; value?: number };
  if (date !== undefined) return new Date(date).getTime();
  return value ?? NaN;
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

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  checkPermission: async () => toPermission(await Notifications.getPermissionsAsync()),

  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),

  async schedule({ title, message, fireTime }: PendingReminder, channelName: string) {
    if (platformName === 'android') {
      // Repeated on every scheduling so the channel's name follows the active language.
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    // The channel call above is awaited first because on Android the trigger refers to the channel
    // by its id.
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
    return requests.map((request) => ({
      title: request.content.title ?? '',
      message: request.content.body ?? '',
      fireTime: fireTimeOf(request.trigger),
    }));
  },

  available: () => true,

  async openSettings() {
    await Linking.openSettings();
    return true;
  },
};
