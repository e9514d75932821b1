// Imported first by index.ts, before the rest of the app is evaluated: the database's worker
// loads SQLite and opens the file meanwhile. Imports nothing else, so it starts at once.
import { appLock } from '../lock/device/appLock';
import { restartWhenRestored } from '../platform/browserPage';
import { firstOfYear, lastOfYear } from '../storage/dates';
import { StorageService } from '../storage/StorageService';
import { beginEarly, settledOrAfter } from './startup';

restartWhenRestored();
// With the app lock on, the database opens only with the key that unlocking releases.
const storage = StorageService.getInstance();
storage.setDatabaseKey(appLock().databaseKey);
appLock().storage = storage;
beginEarly(() => storage.initialize());
// The calendar's year is what every start shows first: asked for as soon as the file is open.
const thisYear = new Date().getFullYear();
storage.readAhead(firstOfYear(thisYear), lastOfYear(thisYear));

/**
 * Settles when the database's file is open (or after a while without): the browser starts the
 * database's worker only while the page's thread is free, so the rest of the app's code, which
 * keeps that thread busy while it is evaluated, waits for it; the first reads then run in the
 * worker meanwhile.
 */
export const databaseOpened: Promise<void> = settledOrAfter(storage.fileOpened(), 1500);
