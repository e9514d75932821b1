import { useEffect, useRef } from 'react';

import { onAppStateChange } from '../platform/appState';
import { attachReminder, type ReminderAttachment } from './reminderAttachment';
import { rescheduleReminder } from './rescheduleReminder';
import { type SuggestionSource, WeeklyReminderService } from './WeeklyReminderService';

/**
 * Keeps the weekly reminder a week ahead, bound to the `locale` value given: replaced on every
 * app-state change, whenever `locale` or `diaryGeneration` changes and when the caller goes away.
 * Without a `storage` (a window that holds no diary) nothing is scheduled.
 */
export function useReminderAttachment(
  locale: string | undefined,
  storage: SuggestionSource | undefined,
  diaryGeneration?: number,
): void {
  const attachment = useRef<ReminderAttachment | undefined>(undefined);
  const seenLocale = useRef(locale);
  const seenGeneration = useRef(diaryGeneration);

  useEffect(() => {
    if (!storage) return undefined;
    const service = WeeklyReminderService.getInstance().configure({ storage });
    const attached = attachReminder({
      run: () => void rescheduleReminder(service),
      listen: onAppStateChange,
    });
    attachment.current = attached;
    return () => {
      attachment.current = undefined;
      attached.detach();
    };
  }, [storage]);

  useEffect(() => {
    // The value at the first showing is no change.
    if (seenLocale.current === locale) return;
    seenLocale.current = locale;
    attachment.current?.localeChanged();
  }, [locale]);

  useEffect(() => {
    // The first generation known is no change either.
    if (seenGeneration.current === undefined || diaryGeneration === undefined) {
      seenGeneration.current ??= diaryGeneration;
      return;
    }
    // A changed diary has other unused activities, and a save starts the week anew.
    if (seenGeneration.current === diaryGeneration) return;
    seenGeneration.current = diaryGeneration;
    attachment.current?.localeChanged();
  }, [diaryGeneration]);
}
