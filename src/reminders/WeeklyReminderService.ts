import { getActivityName } from '../diary/mood/ActivitiesHelper';
import { translate, type TranslationKey } from '../i18n';
import { LOCK_SETTING_KEY } from '../lock/device/DeviceLockController';
import { getItem } from '../platform/keyValueStore';
import { log } from '../platform/log';
import {
  type LocalNotifications,
  localNotifications,
  type PendingReminder,
  type PermissionPolicy,
} from '../platform/notifications/notifications';
import { addDays } from '../storage/dates';
import type { Activity } from '../storage/records';
import { REMINDER_OFF, REMINDER_SWITCH_KEY } from './reminderSetting';

/** The one storage query the reminder needs; the app hands in its storage door. */
export type SuggestionSource = {
  getLongestUnusedActivity(count?: number): Promise<readonly { activity: Activity }[]>;
};

/** What the service works with; any part left out keeps its current value. */
export type WeeklyReminderOptions = {
  storage?: SuggestionSource;
  notifications?: LocalNotifications;
  /** The clock, epoch milliseconds. */
  now?: () => number;
  /** Whether the user switched the reminder off in the settings. */
  switchedOff?: () => Promise<boolean>;
  /** Whether the app lock is on: then the reminder names nothing from the diary. */
  locked?: () => Promise<boolean>;
};

const readSwitchedOff = async () => (await getItem(REMINDER_SWITCH_KEY)) === REMINDER_OFF;

const readLocked = async () => {
  try {
    return (JSON.parse((await getItem(LOCK_SETTING_KEY)) ?? '{}') as { on?: unknown }).on === true;
  } catch {
    return false;
  }
};

const SUGGESTION_COUNT = 3;
const DAYS_AHEAD = 7;

/**
 * The reminder's message for the suggestions, in the order given, looked up in the language
 * active now. A missing suggestion fills its placeholder with the empty text.
 */
export function reminderMessage(suggestions: readonly { activity?: Activity }[]): string {
  const n = suggestions.length;
  const key: TranslationKey =
    n >= SUGGESTION_COUNT
      ? 'push_notifications.inactivity_body'
      : `push_notifications.inactivity_body_${n as 0 | 1 | 2}`;
  return translate(key, {
    activity1: getActivityName(suggestions[0]?.activity),
    activity2: getActivityName(suggestions[1]?.activity),
    activity3: getActivityName(suggestions[2]?.activity),
  });
}

/** The fire time for a scheduling at `now`: seven calendar days later, same local time of day. */
export function weekAhead(now: number): number {
  return addDays(now, DAYS_AHEAD);
}

/** Keeps one weekly inactivity reminder pending in the platform's local notifications. */
export class WeeklyReminderService {
  private static instance: WeeklyReminderService | undefined;

  /** The shared instance, created on the first call; `configure` gives it its storage. */
  static getInstance(): WeeklyReminderService {
    return (WeeklyReminderService.instance ??= new WeeklyReminderService());
  }

  private storage: SuggestionSource | undefined;
  private notifications: LocalNotifications;
  private now: () => number;
  private switchedOff: () => Promise<boolean>;
  private locked: () => Promise<boolean>;
  // Runs take turns, and one that a later run has overtaken leaves the scheduling to it, so
  // overlapping runs end with the reminder of the last one.
  private turn: Promise<void> = Promise.resolve();
  private latestRun = 0;
  private asking: Promise<boolean> | undefined;

  constructor(options: WeeklyReminderOptions = {}) {
    this.storage = options.storage;
    this.notifications = options.notifications ?? localNotifications;
    this.now = options.now ?? Date.now;
    this.switchedOff = options.switchedOff ?? readSwitchedOff;
    this.locked = options.locked ?? readLocked;
  }

  /** Sets the storage (and, in tests, the facility or clock) and prepares the facility. */
  configure(options: WeeklyReminderOptions): this {
    this.storage = options.storage ?? this.storage;
    this.notifications = options.notifications ?? this.notifications;
    this.now = options.now ?? this.now;
    this.switchedOff = options.switchedOff ?? this.switchedOff;
    this.locked = options.locked ?? this.locked;
    this.notifications.prepare();
    return this;
  }

  /** How this platform's reminder gets its permission. */
  get permissionPolicy(): PermissionPolicy {
    return this.notifications.permissionPolicy;
  }

  /** Requests the permission; yes exactly when the answer states that alerts are granted. */
  askForPermission(): Promise<boolean> {
    // A request already on its way answers every caller: iOS passes through the inactive
    // state while its prompt is up, which starts another run.
    this.asking ??= this.notifications
      .requestPermission()
      .then((answer) => answer.alerts === true)
      .finally(() => (this.asking = undefined));
    return this.asking;
  }

  /** Requests the permission only while nobody has decided; once refused it is only checked. */
  async askForPermissionIfUndecided(): Promise<void> {
    const answer = await this.notifications.checkPermission();
    if (answer.alerts !== true && answer.undecided) await this.askForPermission();
  }

  /**
   * Replaces the pending reminder by one a week from now. Completes when this run is over;
   * it never fails and reports nothing back.
   */
  addWeeklyNotification(): Promise<void> {
    const run = ++this.latestRun;
    this.turn = this.turn.then(() => this.replaceReminder(run));
    return this.turn;
  }

  private overtaken(run: number): boolean {
    return run !== this.latestRun;
  }

  private async replaceReminder(run: number): Promise<void> {
    if (this.overtaken(run)) return;
    const { notifications, storage } = this;
    try {
      // The pending reminder is cancelled only once its successor is ready, or once it is clear
      // that there is none: a run cut off half-way (a closed browser tab) keeps the old one.
      const permission = await notifications.checkPermission();
      // Switched off in the settings: as if alerts were not allowed.
      if (permission.alerts !== true || (await this.switchedOff())) {
        await notifications.cancelAll();
        return;
      }
      if (!storage) throw new Error('The reminder has no storage configured');
      const fireTime = weekAhead(this.now());
      let suggestions: readonly { activity: Activity }[];
      try {
        // With the lock on, the lock screen shows no hint of what the diary holds.
        suggestions = (await this.locked())
          ? []
          : await storage.getLongestUnusedActivity(SUGGESTION_COUNT);
      } catch {
        // No reminder this time, and no report; the next run tries again.
        await notifications.cancelAll();
        return;
      }
      // The later run replaces the pending reminder itself.
      if (this.overtaken(run)) return;
      const reminder: PendingReminder = {
        title: translate('push_notifications.inactivity_title'),
        message: reminderMessage(suggestions),
        fireTime,
      };
      await notifications.cancelAll();
      await notifications.schedule(reminder, translate('push_notifications.channel_name'));
    } catch (error) {
      log.warn('Reminder could not be scheduled', error);
    }
  }
}
