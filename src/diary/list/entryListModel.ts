import { GET_WEEKDAYS, translate } from '../../i18n';
import type { Period } from '../../state';
import { formatDisplayDate } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { getActivityName, knownActivities } from '../mood/ActivitiesHelper';

/**
 * The entries of the state's month, in the state's order (ascending dates); none while nothing
 * is loaded. The state holds one year only, so the month alone decides.
 */
export function shownEntries(data: Partial<Period> | undefined): Entry[] {
  if (!data?.entries) return [];
  const month = data.month ?? 0;
  return data.entries.filter((entry) => new Date(entry.date).getMonth() === month);
}

/** The list's key of a card: the entry's id, a hyphen and its date. */
export function entryKey(entry: Entry): string {
  return `${entry.id}-${entry.date}`;
}

/** "Montag, 04.03.2024": the weekday's name, a comma, a blank and the date. */
export function cardHeading(date: number): string {
  const isoWeekday = ((new Date(date).getDay() + 6) % 7) + 1;
  return `${GET_WEEKDAYS()[isoWeekday - 1]}, ${formatDisplayDate(date)}`;
}

/** What a screen reader says for a card: its day, the level, the activities and the photo. */
export function cardLabel(entry: Entry): string {
  const parts = [cardHeading(entry.date)];
  if (entry.level >= 1 && entry.level <= 5) {
    parts.push(translate('general.mood_level', { level: entry.level }));
  }
  const names = knownActivities(entry.selectedActivities).map((id) => getActivityName(id));
  if (names.length > 0) parts.push(names.join(', '));
  if (entry.imageUri) parts.push(translate('list_page.entry_photo_heading'));
  return parts.join('. ');
}
