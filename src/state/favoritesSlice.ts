import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { Loadable } from './loadable';
import { failureOf, getInitialLoadableState } from './loadable';
import type { ThunkExtra } from './thunkExtra';

const createThunk = createAsyncThunk.withTypes<{ extra: ThunkExtra }>();

/** Loads the Book's favourite keys in the order the database gives them. */
const fetch = createThunk('favorites/fetch', (_: void, { extra }) => extra.storage.getFavorites());

/** Toggles a favourite key, then reloads the list without waiting for it. */
const addOrRemove = createThunk(
  'favorites/addOrRemove',
  async (key: string, { extra, dispatch }) => {
    await extra.storage.addOrRemoveFavorite(key);
    void dispatch(fetch());
  },
);

/** The `favorites` part: the favourite keys of the Book. */
export type FavoritesState = Loadable<string[]>;

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: getInitialLoadableState<string[]>([]),
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(fetch.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetch.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload;
        delete state.error;
      })
      .addCase(fetch.rejected, (state, action) => {
        state.loading = false;
        delete state.data;
        state.error = failureOf(action.error);
      }),
});

/** Update rules of the `favorites` part. */
export const favoritesReducer = favoritesSlice.reducer;

/** Actions of the `favorites` part. */
export const favoritesActions = { fetch, addOrRemove };
