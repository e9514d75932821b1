import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { StorageService } from '../storage/StorageService';
import { actionLog } from './actionLog';
import { cache } from './cache';
import { diaryMarkerListener } from './diaryMarkerListener';
import { entriesReducer } from './entriesSlice';
import type { StorageLike, ThunkExtra } from './thunkExtra';

const rootReducer = combineReducers({
  entries: entriesReducer,
  [cache.reducerPath]: cache.reducer,
});

/** The whole app state: `entries` and the read cache. */
export type RootState = ReturnType<typeof rootReducer>;

/** Where the store's actions find the database; the app's one `StorageService` by default. */
export type StoreOptions = { storage?: StorageLike };

/** A new store with the initial state; tests give it a database of their own. */
export function makeStore({ storage = StorageService.getInstance() }: StoreOptions = {}) {
  const extra: ThunkExtra = { storage };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: extra } })
        .prepend(diaryMarkerListener(storage))
        .concat(cache.middleware, actionLog),
  });
}

/** Type of a store made by `makeStore`. */
export type AppStore = ReturnType<typeof makeStore>;

/** The store's dispatch, which also takes the asynchronous actions. */
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created at process start. */
export const store = makeStore();
