// Checked by every typecheck: the storage a screen gets has the reads only. Each planted
// line below must fail to compile; once one compiles (a write let through the door), the
// directive above it is unused and the typecheck fails.
import type { AppStorage, RestoreJournal } from '../src/storage/StorageProvider';

export function plantedWrites(storage: AppStorage, journal: RestoreJournal): unknown[] {
  return [
    // @ts-expect-error no screen stores an entry itself
    storage.saveEntry,
    // @ts-expect-error nor removes one
    storage.deleteEntry,
    // @ts-expect-error nor changes a photo's row
    storage.setEntryPhoto,
    // @ts-expect-error nor restores the diary
    storage.restoreDiary,
    // @ts-expect-error nor marks a favourite
    storage.addOrRemoveFavorite,
    // @ts-expect-error the restore's journal holds no row write either
    journal.saveEntry,
  ];
}
