import { translate } from '../../i18n';
import type { ShowAlert } from '../../platform/alert/alert';

/** What the prompt for today's entry needs from the outside. */
export type TodayPromptDeps = {
  doesEntryExist: (date: number) => Promise<boolean>;
  showAlert: ShowAlert;
  /** "Ja": record today's entry; receives the time of the press. */
  onRecordToday: (now: number) => void;
  logError: (message: string, error: unknown) => void;
  now?: () => number;
};

/** The prompt's checks; `check` is safe to call as often as the triggers come. */
export type TodayPrompt = {
  /** Asks the diary for today and prompts when there is no entry yet. */
  check: () => void;
  /** Whether a check is running or its alert is open (further checks are skipped then). */
  busy: () => boolean;
};

/**
 * The "no entry today" prompt. At most one is on the screen at a time: a check that comes
 * while another check runs or while its alert is open is skipped, so the start's two triggers
 * (the screen's creation and the language restore) ask only once.
 */
export function createTodayPrompt({
  doesEntryExist,
  showAlert,
  onRecordToday,
  logError,
  now = Date.now,
}: TodayPromptDeps): TodayPrompt {
  let busy = false;

  const done = () => {
    busy = false;
  };

  async function run() {
    let exists: boolean;
    try {
      exists = await doesEntryExist(now());
    } catch (error) {
      logError('Could not check for an entry today', error);
      done();
      return;
    }
    if (exists) {
      done();
      return;
    }
    // Not dismissable beside the dialog: it closes only by its buttons, so `busy` ends there.
    showAlert(
      translate('calendar_page.alert_no_entry_subject'),
      translate('calendar_page.alert_no_entry_body'),
      [
        {
          text: translate('general.yes'),
          onPress: () => {
            done();
            onRecordToday(now());
          },
        },
        { text: translate('general.later'), onPress: done },
      ],
      { cancelable: false },
    );
  }

  return {
    check() {
      if (busy) return;
      busy = true;
      void run();
    },
    busy: () => busy,
  };
}
