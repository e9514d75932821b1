// The start's repair beyond an interrupted restore (see restoreCommit.model.test for that):
// what an earlier version left, the way back's time, and a usual start doing no more than it must.
import { byteFolder, memoryFiles } from '../../test/backupTestKit';
import { cleanUpDatabasesAfterAll, openFreshService } from '../../test/storageTestKit';
import { makeRestoreRepair } from './restoreRepair';

cleanUpDatabasesAfterAll();

const NOW = Date.UTC(2026, 11, 25, 12);
const DAY = 24 * 3600 * 1000;
const BYTES = new Uint8Array([1]);

/**
 * Builds one world in memory: a fresh database, a photo folder, private files and a map in place
 * of the key-value store. Each `repair()` call makes a new repair over that same world, so calling
 * it twice acts as two starts in a row. `putBackPhotos` can do nothing because no record used here
 * has the step 'undo'.
 */
async function arrange(values: Record<string, string> = {}) {
  const { service } = await openFreshService();
  const folder = byteFolder();
  const files = memoryFiles(folder);
  const kept = new Map(Object.entries(values));
  const logged: unknown[] = [];
  const repair = (now = NOW) =>
    makeRestoreRepair({
      folder,
      files,
      putBackPhotos: async () => undefined,
      getItem: async (key) => kept.get(key) ?? null,
      removeItem: async (key) => {
        kept.delete(key);
      },
      now: () => now,
      logError: (_, error) => logged.push(error),
    }).repairRestore(service);
  return { service, folder, files, kept, logged, repair };
}

describe('the first start of this version', () => {
  // A missing key and an empty one both reach `Date.parse` as '', which gives NaN, so the copy is
  // not even opened and gets swept. With a valid time the copy still has to open before a way back
  // is written.
  it.each([
    {
      name: 'takes over the way back of an earlier version and sweeps the rest',
      key: new Date(NOW - DAY).toISOString(),
      copy: true,
      wayBack: { safety: 'vor-der-wiederherstellung.tgsicherung', at: NOW - DAY },
    },
    {
      name: 'drops a copy whose time was never written',
      key: undefined,
      copy: true,
      wayBack: null,
    },
    { name: "drops a copy whose key was cleared ('')", key: '', copy: true, wayBack: null },
    {
      name: 'offers nothing when the copy itself is gone',
      key: new Date(NOW).toISOString(),
      copy: false,
      wayBack: null,
    },
  ])('$name', async ({ key, copy, wayBack }) => {
    const world = await arrange(key === undefined ? {} : { 'backup.safetyCopy': key });
    if (copy) world.files.privateFiles.set('vor-der-wiederherstellung.tgsicherung', BYTES);
    // Differs from the one name the sweep may keep, so it must go in every row, even where the way
    // back is taken over.
    world.files.privateFiles.set('vor-der-wiederherstellung.tgsicherung.neu', BYTES);
    for (const name of ['restore-2024-03-31.jpg', 'tmp-restore-2024-04-01.jpg', '2024-03-31.jpg']) {
      world.folder.files.set(name, BYTES);
    }
    await world.repair();
    // A state that is no longer null, even with both fields null, sends the next start down the
    // usual path instead of adopting again.
    expect(await world.service.restoreCommitState()).toEqual({ record: null, wayBack });
    expect([...world.files.privateFiles.keys()]).toEqual(wayBack ? [wayBack.safety] : []);
    expect([...world.folder.files.keys()]).toEqual(['2024-03-31.jpg']);
    expect(world.kept.size).toBe(0);
    // `repairRestore` catches its own errors, so a failed step would show only here.
    expect(world.logged).toEqual([]);
  });
});

describe('the way back', () => {
  // The limit is 30 days, so 29 and 31 lie on either side of it. An age of -2 days puts `at` two
  // days after NOW, past the one day of tolerance.
  it.each([
    { age: 29 * DAY, offered: true },
    { age: 31 * DAY, offered: false },
    // A clock set back by more than a day cannot tell its age.
    { age: -2 * DAY, offered: false },
  ])('made $age ms ago is still offered: $offered', async ({ age, offered }) => {
    const world = await arrange();
    const wayBack = { safety: 'vor-der-wiederherstellung-x.tgsicherung', at: NOW - age };
    // Without a stored state the repair would adopt instead, and sweep this copy since no legacy
    // key names it.
    await world.service.writeWayBack(wayBack);
    world.files.privateFiles.set(wayBack.safety, BYTES);
    await world.repair();
    expect((await world.service.restoreCommitState())?.wayBack).toEqual(offered ? wayBack : null);
    expect([...world.files.privateFiles.keys()]).toEqual(offered ? [wayBack.safety] : []);
  });

  it('a usual start reads one record and lists no folder', async () => {
    const world = await arrange();
    // The first start adopts and lists both places, so the spies are set only afterwards and watch
    // the second one.
    await world.repair();
    const list = jest.spyOn(world.folder, 'list');
    const listPrivate = jest.spyOn(world.files, 'listPrivateFiles');
    await world.repair();
    expect(list).not.toHaveBeenCalled();
    expect(listPrivate).not.toHaveBeenCalled();
  });

  it('a check left at its summary (the app closed) leaves nothing staged for the next start', async () => {
    const world = await arrange();
    await world.repair();
    // The plan is empty on purpose: staged photos are found by their name's prefix, not through
    // the record.
    await world.service.writeRestoreCommit({
      step: 'staging',
      mode: null,
      safety: null,
      plan: { staged: [], moves: [], removals: [], dropped: [] },
      at: NOW,
    });
    for (let n = 0; n < 30; n++) world.folder.files.set(`restore-2024-01-${n}.jpg`, BYTES);
    world.folder.files.set('2024-01-01.jpg', BYTES);
    await world.repair();
    expect([...world.folder.files.keys()]).toEqual(['2024-01-01.jpg']);
    expect(await world.service.restoreCommitState()).toEqual({ record: null, wayBack: null });
  });

  it('a repair that fails is logged and the start goes on', async () => {
    const world = await arrange();
    // The state is the first thing read, so the repair stops before it touches a file.
    jest.spyOn(world.service, 'restoreCommitState').mockRejectedValue(new Error('disk'));
    await world.repair();
    expect(world.logged).toEqual([new Error('disk')]);
  });
});
