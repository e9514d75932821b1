// Imported first by index.ts, before the rest of the app is evaluated: the database's worker
// loads SQLite and opens the file meanwhile. Imports nothing else, so it starts at once.
import { appLock } from '../lock/device/appLock';
import { restartWhenRestored } from '../platform/browserPage';
import { StorageService } from '../storage/StorageService';
import { beginEarly } from './startup';

restartWhenRestored();
// With the app lock on, the database opens only with the key that unlocking releases.
const storage = StorageService.getInstance();
storage.setDatabaseKey(appLock().databaseKey);
appLock().storage = storage;
beginEarly(() => storage.initialize());
