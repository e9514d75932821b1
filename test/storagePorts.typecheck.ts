// Checked by every typecheck: the storage a screen gets has the reads only. Each planted
// line below must fail to compile; once one compiles (a write let through the door), the
// directive above it is unused and the typecheck fails.
import type * as door from '../src/storage/StorageProvider';

export function plantedWrites(storage: door.AppStorage): unknown[] {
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
    // @ts-expect-error nor writes the restore's record of its steps
    storage.writeRestoreCommit,
    // @ts-expect-error nor the way back after a restore
    storage.writeWayBack,
    // @ts-expect-error nor ends a photo's commit record
    storage.endPhotoCommit,
    // @ts-expect-error and the door hands out no write port beside the reads
    'useRestoreJournal' satisfies keyof typeof door,
  ];
}
