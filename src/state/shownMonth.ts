import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

/** The year and month that the calendar and the list show (0 = January). */
export type ShownMonth = { year: number; month: number };

/** The month to show for `year`: the current one for this year, December for any other. */
export function monthToShow(year: number, now = new Date()): number {
  return year === now.getFullYear() ? now.getMonth() : 11;
}

function thisMonth(): ShownMonth {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() };
}

const shownSlice = createSlice({
  name: 'shown',
  initialState: thisMonth,
  reducers: {
    /** Shows `month` of `year`, or of the shown year. */
    showMonth(state, action: PayloadAction<{ month: number; year?: number }>) {
      state.month = action.payload.month;
      if (action.payload.year !== undefined) state.year = action.payload.year;
    },
    /** Shows `year` at the month `monthToShow` gives. */
    showYear: {
      reducer(state, action: PayloadAction<ShownMonth>) {
        state.year = action.payload.year;
        state.month = action.payload.month;
      },
      prepare: (year: number) => ({ payload: { year, month: monthToShow(year) } }),
    },
    /** Shows the year and month of a point in time (the day just saved). */
    showDay: {
      reducer(state, action: PayloadAction<ShownMonth>) {
        state.year = action.payload.year;
        state.month = action.payload.month;
      },
      prepare: (date: number) => {
        const day = new Date(date);
        return { payload: { year: day.getFullYear(), month: day.getMonth() } };
      },
    },
  },
});

/** Update rules of the shown month. */
export const shownReducer = shownSlice.reducer;

/** Actions of the shown month. */
export const shownActions = shownSlice.actions;
