import { skipToken } from '@reduxjs/toolkit/query/react';
import { useState } from 'react';

import type { DayCheck } from './dayCheck';
import { entryReads } from './entryReads';

const FREE: DayCheck = { kind: 'free' };
const CHECKING: DayCheck = { kind: 'checking' };

/**
 * Whether the day of a new entry is still free, checked whenever the day changes (`day`
 * undefined when an entry is edited): the wizard opens only for a day without an entry. The
 * first answer for a day stands while the wizard shows it: its own save, which takes the
 * day, must not turn the closing wizard into "already recorded".
 */
export function useDayCheck(day: number | undefined): DayCheck {
  const read = entryReads.useDayCheckQuery(day ?? skipToken);
  const [kept, keep] = useState<{ day: number; check: DayCheck } | undefined>(undefined);
  if (day !== undefined && read.currentData && kept?.day !== day) {
    keep({ day, check: read.currentData });
  }
  if (day === undefined) return FREE;
  if (kept?.day === day) return kept.check;
  return read.currentData ?? CHECKING;
}
