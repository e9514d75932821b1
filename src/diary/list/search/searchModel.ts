import { translate } from '../../../i18n';
import { Activity, ALL_ACTIVITIES, type EntrySearch } from '../../../storage/records';
import type { NotePart } from './markWords';

/** The list's address parameters of a search: `?suche=…&stimmung=4,5&aktivitaet=nature,sport`. */
export type ListSearchParams = { suche?: string; stimmung?: string; aktivitaet?: string };

// An activity in the address: its stable name in lower case ("nature"), not the shown one.
function activityParam(activity: Activity): string {
  return Activity[activity].toLowerCase();
}

function activityOfParam(text: string): Activity | undefined {
  return ALL_ACTIVITIES.find((activity) => activityParam(activity) === text.trim().toLowerCase());
}

function listOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((part) => part.trim() !== '') : [];
}

/** The search an address asks for; unknown levels and activities are left out, in order. */
export function searchOfParams(params: ListSearchParams | undefined): EntrySearch {
  const text = typeof params?.suche === 'string' ? params.suche : '';
  const levels = [...new Set(listOf(params?.stimmung).map((part) => Number(part.trim())))]
    .filter((level) => Number.isInteger(level) && level >= 1 && level <= 5)
    .sort((a, b) => a - b);
  const activities = [
    ...new Set(
      listOf(params?.aktivitaet)
        .map(activityOfParam)
        .filter((a) => a !== undefined),
    ),
  ].sort((a, b) => a - b);
  return { text, levels, activities };
}

/** The address parameters of a search; empty parts stay out of the address. */
export function paramsOfSearch(search: EntrySearch): ListSearchParams {
  return {
    suche: search.text === '' ? undefined : search.text,
    stimmung: search.levels.length ? [...search.levels].sort((a, b) => a - b).join(',') : undefined,
    aktivitaet: search.activities.length
      ? [...search.activities]
          .sort((a, b) => a - b)
          .map(activityParam)
          .join(',')
      : undefined,
  };
}

/** Whether anything is searched for: otherwise the list shows its month. */
export function isSearching(search: EntrySearch): boolean {
  return search.text.trim() !== '' || search.levels.length > 0 || search.activities.length > 0;
}

/** `values` with `value` added, or taken out when it was there. */
export function toggled<T extends number>(values: readonly T[], value: T): T[] {
  return values.includes(value)
    ? values.filter((v) => v !== value)
    : [...values, value].sort((a, b) => a - b);
}

/** "1 Tag", "23 Tage". */
export function resultCount(count: number): string {
  return translate(count === 1 ? 'search.count_one' : 'search.count', { count });
}

const EXCERPT = 160;
const BEFORE = 50;

/**
 * A note short enough for a card: whole when it fits, else a piece around its first marked
 * word, with "…" where it was cut.
 */
export function noteExcerpt(parts: NotePart[]): NotePart[] {
  const length = parts.reduce((sum, part) => sum + part.text.length, 0);
  if (length <= EXCERPT) return parts;
  let offset = 0;
  let firstMark = 0;
  for (const part of parts) {
    if (part.marked) {
      firstMark = offset;
      break;
    }
    offset += part.text.length;
  }
  const start = Math.max(0, Math.min(firstMark - BEFORE, length - EXCERPT));
  const end = start + EXCERPT;
  const cut: NotePart[] = [];
  let at = 0;
  for (const part of parts) {
    const from = Math.max(start, at);
    const to = Math.min(end, at + part.text.length);
    if (from < to) cut.push({ text: part.text.slice(from - at, to - at), marked: part.marked });
    at += part.text.length;
  }
  if (start > 0) cut.unshift({ text: '…', marked: false });
  if (end < length) cut.push({ text: '…', marked: false });
  return cut;
}
