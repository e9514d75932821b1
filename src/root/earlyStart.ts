// Imported first by index.ts, before the rest of the app is evaluated: the database's worker
// loads SQLite and opens the file meanwhile. Imports nothing else, so it starts at once.
import { StorageService } from '../storage/StorageService';
import { beginEarly } from './startup';

beginEarly(() => StorageService.getInstance().initialize());
