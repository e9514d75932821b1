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
  /**
   * Whether the calendar is the screen in front; the prompt belongs to it and never covers a
   * wizard or an entry opened above it. Always by default.
   */
  isFocused?: () => boolean;
};

/** The prompt's checks; `check` is safe to call as often as the triggers come. */
export type TodayPrompt = {
  /** Asks the diary for today and prompts when there is no entry yet. */
  check: () => void;
  /** Whether a check is running or its alert is open (further checks are skipped then). */
  busy: () => boolean;
  /** The calendar came to the front: a check held back meanwhile runs now. */
  focused: () => void;
};

/**
 * The "no entry today" prompt. At most one is on the screen at a time: a check that comes
 * while another check runs or while its alert is open is skipped, so the start's two triggers
 * (the screen's creation and the language restore) ask only once. A check that comes, or whose
 * answer arrives, while another screen is in front waits until the calendar is in front again.
 */
export function createTodayPrompt({
  doesEntryExist,
  showAlert,
  onRecordToday,
  logError,
  now = Date.now,
  isFocused = () => true,
}: TodayPromptDeps): TodayPrompt {
  let busy = false;
  let heldBack = false;
  // Each check has its own number, so a late end of an earlier alert cannot free a later one.
  let current = 0;

  async function run(check: number) {
    const done = () => {
      if (check === current) busy = false;
    };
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
    if (!isFocused()) {
      // Asked again once the calendar is in front: an entry may have been saved meanwhile.
      heldBack = true;
      done();
      return;
    }
    // Not dismissable beside the dialog, but the system may still close it (Android closes an
    // alert when another one comes): every way it ends frees the prompt.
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
      // Escape answers "Später".
      { cancelable: false, onDismiss: done, escapeButton: 1 },
    );
  }

  function check() {
    if (busy) return;
    if (!isFocused()) {
      heldBack = true;
      return;
    }
    heldBack = false;
    busy = true;
    current += 1;
    void run(current);
  }

  return {
    check,
    busy: () => busy,
    focused() {
      if (heldBack) check();
    },
  };
}
