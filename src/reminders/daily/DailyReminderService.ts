import { translate } from '../../i18n';
import * as keyValueStore from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import {
  type DailyNotification,
  type LocalNotifications,
  localNotifications,
} from '../../platform/notifications/notifications';
import {
  DAILY_SETTING_KEY,
  dailyFireTimes,
  type DailySetting,
  readDailySetting,
  writeDailySetting,
} from './dailySchedule';

/** The one storage question the daily reminder asks; the app hands in its storage door. */
export type TodaySource = { doesEntryExist(date: number): Promise<boolean> };

export type DailyReminderOptions = {
  storage?: TodaySource;
  notifications?: LocalNotifications;
  store?: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  /** The clock, epoch milliseconds. */
  now?: () => number;
};

function samePlan(a: readonly DailyNotification[], b: readonly DailyNotification[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (item, index) =>
        item.day === b[index].day &&
        item.fireTime === b[index].fireTime &&
        item.title === b[index].title &&
        item.message === b[index].message,
    )
  );
}

/**
 * Keeps the daily reminders of the coming weeks scheduled: one notification per chosen day at
 * the chosen local time, none for a day already recorded. Every refresh replaces them all, so a
 * change of setting, a save, a new day or a new time zone comes out right at the next refresh.
 */
export class DailyReminderService {
  private static instance: DailyReminderService | undefined;

  static getInstance(): DailyReminderService {
    return (DailyReminderService.instance ??= new DailyReminderService());
  }

  private storage: TodaySource | undefined;
  private notifications: LocalNotifications;
  private store: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  private now: () => number;
  private turn: Promise<void> = Promise.resolve();
  private latestRun = 0;

  constructor(options: DailyReminderOptions = {}) {
    this.storage = options.storage;
    this.notifications = options.notifications ?? localNotifications;
    this.store = options.store ?? keyValueStore;
    this.now = options.now ?? Date.now;
  }

  configure(options: DailyReminderOptions): this {
    this.storage = options.storage ?? this.storage;
    this.notifications = options.notifications ?? this.notifications;
    this.store = options.store ?? this.store;
    this.now = options.now ?? this.now;
    this.notifications.prepare();
    return this;
  }

  get facility(): LocalNotifications {
    return this.notifications;
  }

  async setting(): Promise<DailySetting> {
    return readDailySetting(await this.store.getItem(DAILY_SETTING_KEY));
  }

  /** Stores the setting and schedules after it; settles when both are done. */
  async save(setting: DailySetting): Promise<void> {
    await this.store.setItem(DAILY_SETTING_KEY, writeDailySetting(setting));
    await this.refresh();
  }

  /**
   * Replaces the scheduled daily reminders by those of the setting from now on. Runs take
   * turns, and one overtaken by a later run leaves the scheduling to it; never fails.
   */
  refresh(): Promise<void> {
    const run = ++this.latestRun;
    this.turn = this.turn.then(() => this.replace(run));
    return this.turn;
  }

  private async replace(run: number): Promise<void> {
    if (run !== this.latestRun) return;
    const { notifications, storage } = this;
    try {
      const setting = await this.setting();
      const permission = setting.on ? await notifications.checkPermission() : undefined;
      if (!setting.on || permission?.alerts !== true) {
        await notifications.replaceDaily([], translate('push_notifications.channel_name'));
        return;
      }
      const now = this.now();
      // Unknown whether today is recorded: a reminder too many beats a day forgotten.
      const todayRecorded = storage ? await storage.doesEntryExist(now).catch(() => false) : false;
      if (run !== this.latestRun) return;
      const title = translate('daily_reminder.notification_title');
      const message = translate('daily_reminder.notification_body');
      const next = dailyFireTimes(now, setting, todayRecorded).map((fire) => ({
        ...fire,
        title,
        message,
      }));
      // Saves and app-state changes refresh often; the same plan is left as it is.
      if (samePlan(await notifications.pendingDaily(), next)) return;
      await notifications.replaceDaily(next, translate('push_notifications.channel_name'));
    } catch (error) {
      log.warn('The daily reminder could not be scheduled', error);
    }
  }
}
