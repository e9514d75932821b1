import { createContext, type ReactNode, useContext } from 'react';

import type { StorageService } from './StorageService';

/**
 * The storage as screens and hooks see it: the reads of the one service the store uses, and
 * no write. Every change of the diary is a mutation of the cache in `src/state/`, which holds
 * the whole service; so no screen can reach a write by its type.
 */
export type AppStorage = Pick<
  StorageService,
  | 'fetchEntryById'
  | 'fetchEntryByDate'
  | 'doesEntryExist'
  | 'fetchEntriesByPeriod'
  | 'fetchDayLevels'
  | 'searchEntries'
  | 'countEntries'
  | 'doEntriesExist'
  | 'fetchEntryList'
  | 'isFavorite'
  | 'getFavorites'
  | 'readWholeDiary'
  | 'entrySavedAt'
  | 'countEntriesSavedSince'
  | 'getBatteryLevels'
  | 'getBatteryLevelCount'
  | 'getActivityStatistics'
  | 'getLongestUnusedActivity'
  | 'getActivityLevelComparison'
  | 'getWeeklyLevels'
  | 'restoreCommitState'
>;

const StorageContext = createContext<StorageService | undefined>(undefined);

export type StorageProviderProps = {
  /** The app's service (or a test's); below the provider only its reads are reachable. */
  storage: StorageService;
  /** False where the window can never hold the diary: its screens then say so. */
  available?: boolean;
  children: ReactNode;
};

const AvailableContext = createContext(true);

/** Hands `storage` to every `useStorage` below it; the app root and the test helper mount it. */
export function StorageProvider({ storage, available = true, children }: StorageProviderProps) {
  return (
    <StorageContext.Provider value={storage}>
      <AvailableContext.Provider value={available}>{children}</AvailableContext.Provider>
    </StorageContext.Provider>
  );
}

/** Whether the diary can be read and written here (not in a window that cannot hold it). */
export function useDiaryAvailable(): boolean {
  return useContext(AvailableContext);
}

/** The reads of the nearest `StorageProvider`'s storage; screens' only way to the database. */
export function useStorage(): AppStorage {
  const storage = useContext(StorageContext);
  if (!storage) throw new Error('useStorage needs a StorageProvider above it');
  return storage;
}
