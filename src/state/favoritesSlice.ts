import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { Loadable } from './loadable';
import { addLoadCases, getInitialLoadableState } from './loadable';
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
  extraReducers: (builder) => addLoadCases(builder, fetch),
});

/** Update rules of the `favorites` part. */
export const favoritesReducer = favoritesSlice.reducer;

/** Actions of the `favorites` part. */
export const favoritesActions = { fetch, addOrRemove };
