import type { PayloadAction } from '@reduxjs/toolkit';
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { firstOfYear, lastOfYear } from '../storage/dates';
import type { Entry } from '../storage/records';
import type { Loadable } from './loadable';
import { addLoadCases, getInitialLoadableState } from './loadable';
import type { ThunkExtra } from './thunkExtra';

/** The entries of one year, with the month that the calendar and the list show (0 = January). */
export type Period = { entries: Entry[]; year: number; month: number };

/**
 * The `entries` part. Its data is a whole `Period` after a load; `setPeriod` before any
 * successful load leaves just the fields it was given.
 */
export type EntriesState = Loadable<Partial<Period>>;

/** Whether `data` is a loaded period rather than absent or a few fields set by `setPeriod`. */
export function isLoadedPeriod(data: Partial<Period> | undefined): data is Period {
  return data?.entries !== undefined && data.year !== undefined && data.month !== undefined;
}

const createThunk = createAsyncThunk.withTypes<{
  extra: ThunkExtra;
  state: { entries: EntriesState };
}>();

/** A year to load, with the month to show once it is loaded. */
export type YearAndMonth = { year: number; month: number };

/**
 * Loads every entry of `year` (default: this year). The month shown becomes the one given,
 * else the current one for this year and December for any other.
 */
const fetch = createThunk(
  'entries/fetch',
  async (target: number | YearAndMonth | undefined, { extra }): Promise<Period> => {
    const now = new Date();
    const thisYear = now.getFullYear();
    const year = (typeof target === 'object' ? target.year : target) ?? thisYear;
    const entries = await extra.storage.fetchEntriesByPeriod(firstOfYear(year), lastOfYear(year));
    const month =
      typeof target === 'object' ? target.month : year === thisYear ? now.getMonth() : 11;
    return { entries, year, month };
  },
);

/**
 * Reloads the year on show (this year when none is) without waiting for the load. With
 * `shown`, a point in time (the day just saved), its year loads and its month shows.
 */
const refresh = createThunk(
  'entries/refresh',
  (shown: number | undefined, { getState, dispatch }) => {
    if (shown === undefined) {
      void dispatch(fetch(getState().entries.data?.year));
      return;
    }
    const day = new Date(shown);
    void dispatch(fetch({ year: day.getFullYear(), month: day.getMonth() }));
  },
);

const entriesSlice = createSlice({
  name: 'entries',
  initialState: getInitialLoadableState<Partial<Period>>(),
  reducers: {
    /** Moves to another month (and year) of the loaded entries; loads nothing. */
    setPeriod(state, action: PayloadAction<{ month: number; year?: number }>) {
      const { month, year } = action.payload;
      state.data = { ...state.data, month, ...(year === undefined ? {} : { year }) };
    },
  },
  extraReducers: (builder) => addLoadCases(builder, fetch),
});

/** Update rules of the `entries` part. */
export const entriesReducer = entriesSlice.reducer;

/** Actions of the `entries` part. */
export const entriesActions = { fetch, refresh, setPeriod: entriesSlice.actions.setPeriod };
