import type { Activity } from '../../storage/records';
import type { AppStorage } from '../../storage/StorageProvider';

/** One suggestion of the tip query. */
export type TipSuggestion = Awaited<ReturnType<AppStorage['getLongestUnusedActivity']>>[number];

/** The tip line for the query's answer: the first suggestion's, or none for an empty answer. */
export function tipText(
  answer: readonly TipSuggestion[] | undefined,
  line: (activity: Activity) => string,
): string | undefined {
  const first = answer?.[0];
  return first === undefined ? undefined : line(first.activity);
}
