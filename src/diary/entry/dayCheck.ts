import type { Entry } from '../../storage/records';

/** What the wizard knows about the day of a new entry before it shows its steps. */
export type DayCheck =
  | { kind: 'checking' }
  /** No entry yet (or an entry being edited): the steps show. */
  | { kind: 'free' }
  /** The day has an entry already; a second one cannot be stored. */
  | { kind: 'taken'; entry: Entry };

export type DayCheckDeps = {
  doesEntryExist: (date: number) => Promise<boolean>;
  fetchEntryByDate: (date: number) => Promise<Entry>;
  logError: (message: string, error: unknown) => void;
};

/**
 * Checks the day of a new entry (`day` undefined: an entry is edited, nothing to check). A
 * failed check lets the wizard open; its save then reports any failure.
 */
export async function checkDay(day: number | undefined, deps: DayCheckDeps): Promise<DayCheck> {
  if (day === undefined) return { kind: 'free' };
  try {
    if (!(await deps.doesEntryExist(day))) return { kind: 'free' };
    return { kind: 'taken', entry: await deps.fetchEntryByDate(day) };
  } catch (error) {
    deps.logError('Could not check the day of a new entry', error);
    return { kind: 'free' };
  }
}
