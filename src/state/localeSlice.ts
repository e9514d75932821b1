import type { PayloadAction } from '@reduxjs/toolkit';
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { findCurrentLocale, getStoredLocale, setLocale as switchLanguage } from '../i18n';
import { log } from '../platform/log';

/** The `locale` part: the active language code, absent until the first switch of a start. */
export type LocaleState = { value?: string };

const initialState: LocaleState = {};

const localeSlice = createSlice({
  name: 'locale',
  initialState,
  reducers: {
    /** Records the active language code; switches nothing. */
    setLocale(state, action: PayloadAction<string>) {
      state.value = action.payload;
    },
  },
});

const { setLocale } = localeSlice.actions;

/** Switches and stores the language `code`, then records it; on failure the part stays. */
const setToLocale = createAsyncThunk('locale/setToLocale', async (code: string, { dispatch }) => {
  await switchLanguage(code);
  dispatch(setLocale(code));
});

/** Like `setToLocale` with the language that suits the device best. */
const setToCurrentLocale = createAsyncThunk(
  'locale/setToCurrentLocale',
  async (_: void, { dispatch }) => {
    const code = findCurrentLocale();
    await switchLanguage(code);
    dispatch(setLocale(code));
  },
);

/**
 * Language restore at start: the stored code when there is one, else the device's best
 * language. Completes when the switch has completed or failed.
 */
export const restoreLocale = createAsyncThunk('locale/restore', async (_: void, { dispatch }) => {
  let stored: string | null = null;
  try {
    stored = await getStoredLocale();
  } catch (error) {
    // An unreadable choice counts as none: the device's language is taken and stored anew.
    log.warn('Stored language could not be read', error);
  }
  if (stored) await dispatch(setToLocale(stored));
  else await dispatch(setToCurrentLocale());
});

/** Update rules of the `locale` part. */
export const localeReducer = localeSlice.reducer;

/** Actions of the `locale` part; `restore` is the same as `restoreLocale`. */
export const localeActions = { setToLocale, setToCurrentLocale, setLocale, restore: restoreLocale };
