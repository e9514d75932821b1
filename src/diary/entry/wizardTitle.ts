import { GET_WEEKDAYS, translate } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';

/**
 * The wizard's header: "Eintrag bearbeiten" for a stored entry, else the day being recorded
 * ("Eintrag für Samstag, 15.11.2026"), so that a day other than today is plain at once.
 */
export function wizardTitle(entry: Pick<Entry, 'id' | 'date'>): string {
  if (entry.id !== undefined) return translate('add_entry_page.title_edit');
  // getDay counts from Sunday; the weekday names start on Monday.
  const weekday = GET_WEEKDAYS()[(new Date(entry.date).getDay() + 6) % 7];
  return translate('add_entry_page.title_for_day', {
    day: `${weekday}, ${formatDisplayDate(entry.date)}`,
  });
}
