import { translate, type TranslationKey } from '../../i18n';
import { Activity } from '../../storage/records';

const NAME_KEYS: Record<Activity, TranslationKey> = {
  [Activity.WORK]: 'add_entry_page.activities.work',
  [Activity.FAMILY]: 'add_entry_page.activities.family',
  [Activity.FRIENDS]: 'add_entry_page.activities.friends',
  [Activity.SPORT]: 'add_entry_page.activities.sport',
  [Activity.RELAX]: 'add_entry_page.activities.relax',
  [Activity.HOBBY]: 'add_entry_page.activities.hobby',
  [Activity.CONSUMPTION]: 'add_entry_page.activities.consumption',
  [Activity.ENTERTAINMENT]: 'add_entry_page.activities.entertainment',
  [Activity.LOVE]: 'add_entry_page.activities.love',
  [Activity.BEAUTIFUL]: 'add_entry_page.activities.beautiful',
  [Activity.NATURE]: 'add_entry_page.activities.nature',
  [Activity.TRAVEL]: 'add_entry_page.activities.travel',
};

/** Whether a value is one of the twelve activity ids. */
export function isActivity(id: unknown): id is Activity {
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(NAME_KEYS, id);
}

/** The translation key of an activity's name, or undefined for a value that is none. */
export function activityNameKey(id: number | undefined): TranslationKey | undefined {
  return isActivity(id) ? NAME_KEYS[id] : undefined;
}

/**
 * The display name of an activity in the language active now; the empty text for anything
 * that is not one of the twelve ids.
 */
export function getActivityName(id?: number): string {
  const key = activityNameKey(id);
  return key ? translate(key) : '';
}

/** The activities of a list that are one of the twelve, in the list's order (for icon rows). */
export function knownActivities(ids: readonly number[]): Activity[] {
  return ids.filter(isActivity);
}
