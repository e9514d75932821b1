import { createContext, type ReactNode, useContext } from 'react';

import type { StorageService } from './StorageService';

/** The storage as screens and hooks see it: the one service the store's actions also use. */
export type AppStorage = StorageService;

const StorageContext = createContext<AppStorage | undefined>(undefined);

export type StorageProviderProps = {
  storage: AppStorage;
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

/** The storage of the nearest `StorageProvider`; screens' only way to the database. */
export function useStorage(): AppStorage {
  const storage = useContext(StorageContext);
  if (!storage) throw new Error('useStorage needs a StorageProvider above it');
  return storage;
}
