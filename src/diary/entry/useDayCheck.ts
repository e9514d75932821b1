import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { useStorage } from '../../storage/StorageProvider';
import { checkDay, type DayCheck } from './dayCheck';

/**
 * Whether the day of a new entry is still free, checked whenever the day changes (`day`
 * undefined when an entry is edited): the wizard opens only for a day without an entry.
 */
export function useDayCheck(day: number | undefined): DayCheck {
  const storage = useStorage();
  const [result, setResult] = useState<{ day?: number; check: DayCheck }>(() => ({
    day,
    check: day === undefined ? { kind: 'free' } : { kind: 'checking' },
  }));
  if (result.day !== day) {
    setResult({ day, check: day === undefined ? { kind: 'free' } : { kind: 'checking' } });
  }

  useEffect(() => {
    if (day === undefined) return undefined;
    let current = true;
    void checkDay(day, {
      doesEntryExist: (date) => storage.doesEntryExist(date),
      fetchEntryByDate: (date) => storage.fetchEntryByDate(date),
      logError: (message, error) => log.error(message, error),
    }).then((check) => {
      if (current) setResult({ day, check });
    });
    return () => {
      current = false;
    };
  }, [day, storage]);

  return result.day === day ? result.check : { kind: 'checking' };
}
