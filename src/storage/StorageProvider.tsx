import { createContext, type ReactNode, useContext } from 'react';

import type { StorageService } from './StorageService';

/** The storage as screens and hooks see it: the one service the store's actions also use. */
export type AppStorage = StorageService;

const StorageContext = createContext<AppStorage | undefined>(undefined);

export type StorageProviderProps = { storage: AppStorage; children: ReactNode };

/** Hands `storage` to every `useStorage` below it; the app root and the test helper mount it. */
export function StorageProvider({ storage, children }: StorageProviderProps) {
  return <StorageContext.Provider value={storage}>{children}</StorageContext.Provider>;
}

/** The storage of the nearest `StorageProvider`; screens' only way to the database. */
export function useStorage(): AppStorage {
  const storage = useContext(StorageContext);
  if (!storage) throw new Error('useStorage needs a StorageProvider above it');
  return storage;
}
