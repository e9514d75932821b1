import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type {
  RestoreCommitPlan,
  RestoreMode,
  RestoreOutcome,
  WholeDiary,
} from '../storage/StorageService';
import { entriesActions, type EntriesState } from './entriesSlice';
import type { ThunkExtra } from './thunkExtra';

/** What a restore stores, and the file steps around the rows. */
export type RestoreRequest = {
  diary: WholeDiary;
  mode: RestoreMode;
  /** The diary before, stored again when the photos cannot be put in place. */
  previous: WholeDiary;
  /** The restore's record (its photo steps) and the way back, stored with the rows. */
  commit: RestoreCommitPlan;
  /** The record and way back stored with the earlier rows when the photo steps failed. */
  undoCommit: RestoreCommitPlan;
  /** Puts the photos of the stored days in place; runs only after the rows are stored. */
  placePhotos: (outcome: RestoreOutcome) => Promise<void>;
  /** Puts the earlier photos back after `placePhotos` failed part-way; the rows are back already. */
  undoPhotos: (outcome: RestoreOutcome) => Promise<void>;
};

const createThunk = createAsyncThunk.withTypes<{
  extra: ThunkExtra;
  state: { entries: EntriesState };
}>();

/**
 * The one way a backup becomes the diary: rows in one transaction, then the photos, then every
 * part of the app that shows the diary reloads (calendar, list, favourites, and the reminder
 * through `generation`).
 */
const restore = createThunk(
  'diary/restore',
  async (request: RestoreRequest, { extra, dispatch }): Promise<RestoreOutcome> => {
    try {
      const outcome = await extra.storage.restoreDiary(request.diary, request.mode, request.commit);
      try {
        await request.placePhotos(outcome);
      } catch (error) {
        await extra.storage.restoreDiary(request.previous, 'replace', request.undoCommit);
        await request.undoPhotos(outcome);
        throw error;
      }
      return outcome;
    } finally {
      void dispatch(entriesActions.refresh());
    }
  },
);

/** The `diary` part: how often the diary was replaced or added to from a backup in this run. */
export type DiaryState = { generation: number };

const diarySlice = createSlice({
  name: 'diary',
  initialState: { generation: 0 } as DiaryState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed restore may have changed and undone rows: the reminder looks again either way.
    const bump = (state: DiaryState) => {
      state.generation += 1;
    };
    builder.addCase(restore.fulfilled, bump).addCase(restore.rejected, bump);
  },
});

/** Update rules of the `diary` part. */
export const diaryReducer = diarySlice.reducer;

/** Actions of the `diary` part. */
export const diaryActions = { restore };
