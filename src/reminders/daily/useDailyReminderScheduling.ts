import { useEffect, useEffectEvent, useRef } from 'react';

import { onAppStateChange } from '../../platform/appState';
import { selectEntries, useAppSelector } from '../../state';
import { useDiaryGeneration } from '../../state/diaryGeneration';
import { useLanguage } from '../../state/localeQueries';
import { DailyReminderService, type TodaySource } from './DailyReminderService';

/**
 * Keeps the daily reminders of the coming weeks scheduled: at the start, on every app-state
 * change (a new day, a new time zone, a permission given in the system settings), after every
 * change of the diary (today's save silences today) and of the language.
 */
export function useDailyReminderScheduling(
  storage: TodaySource,
  service: DailyReminderService = DailyReminderService.getInstance(),
): void {
  const entries = useAppSelector(selectEntries);
  const generation = useDiaryGeneration();
  const locale = useLanguage();
  const configured = useRef<DailyReminderService | undefined>(undefined);

  useEffect(() => {
    service.configure({ storage });
    configured.current = service;
    const subscription = onAppStateChange(() => void service.refresh());
    return () => subscription.remove();
  }, [service, storage]);

  useEffect(() => {
    void configured.current?.refresh();
  }, [entries, generation, locale]);
}

/** Calls `open` whenever the user presses a daily reminder, while the caller is shown. */
export function useDailyReminderOpening(
  open: () => void,
  service: DailyReminderService = DailyReminderService.getInstance(),
): void {
  const opened = useEffectEvent(open);
  useEffect(() => service.facility.onDailyOpened(() => opened()), [service]);
}
