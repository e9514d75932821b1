import { useDiaryGeneration } from '../state/diaryGeneration';
import { useLanguage } from '../state/localeQueries';
import { useReminderAttachment } from './useReminderAttachment';
import type { SuggestionSource } from './WeeklyReminderService';

/**
 * Keeps the weekly reminder a week ahead: replaced on every app-state change, whenever the
 * language in force changes, after every change of the diary (a save starts the week anew; a
 * restore brings other unused activities) and when the calling root goes away. `storage` is
 * the storage door; none where the window holds no diary.
 */
export function useReminderRescheduling(storage: SuggestionSource | undefined): void {
  useReminderAttachment(useLanguage(), storage, useDiaryGeneration());
}
