import { translate } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';

/** Delay before the list's alerts, so that the closing picker is out of the way. */
export const ALERT_DELAY_MS = 1000;

export type AddEntryForDayDeps = {
  now: () => number;
  doesEntryExist: (date: number) => Promise<boolean>;
  /** An alert with the platform's one confirming button. */
  showAlert: (title: string, body: string) => void;
  openWizard: (selectedTimestamp: number) => void;
  logError: (message: string, error: unknown) => void;
  /** One-shot timer; `setTimeout` by default. */
  later?: (action: () => void, ms: number) => void;
};

/**
 * What confirming a day in the list's picker does: a day in the future or a day that has an
 * entry gives an alert one second later; any other day opens the wizard for it.
 */
export async function addEntryForDay(date: number, deps: AddEntryForDayDeps): Promise<void> {
  const later = deps.later ?? ((action, ms) => void setTimeout(action, ms));
  const title = translate('general.error');
  if (date > deps.now()) {
    const body = translate('list_page.alert_entry_in_future_body');
    later(() => deps.showAlert(title, body), ALERT_DELAY_MS);
    return;
  }
  let exists: boolean;
  try {
    exists = await deps.doesEntryExist(date);
  } catch (error) {
    deps.logError('Could not check for an entry on the chosen day', error);
    return;
  }
  if (exists) {
    const body = translate('list_page.alert_entry_already_exists_body', {
      date: formatDisplayDate(date),
    });
    later(() => deps.showAlert(title, body), ALERT_DELAY_MS);
    return;
  }
  deps.openWizard(date);
}
