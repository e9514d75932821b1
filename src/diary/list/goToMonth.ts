import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { entriesActions, isLoadedPeriod, type RootState } from '../../state';
import type { ThunkExtra } from '../../state/thunkExtra';
import type { YearMonth } from '../shared/monthStep';

type StepThunk = ThunkAction<Promise<void>, RootState, ThunkExtra, UnknownAction>;

/**
 * Shows `target` in the list and the calendar. A month of a year not loaded loads that year first
 * and is set once the load is done; the month is still set when the load fails (the list then
 * shows the failure).
 */
export function goToMonth(target: YearMonth): StepThunk {
  return async (dispatch, getState) => {
    const { data } = getState().entries;
    // A year is loaded first when it is another one, or when its load failed.
    if (!isLoadedPeriod(data) || data.year !== target.year) {
      await dispatch(entriesActions.fetch(target.year));
    }
    dispatch(entriesActions.setPeriod({ month: target.month, year: target.year }));
  };
}
