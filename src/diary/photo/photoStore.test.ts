/*
 * Exercises the photo store against an in-memory folder whose maps of stored and temporary files
 * can be inspected directly. A photo begins in temporary storage through picked, and is then
 * either saved at once as its day's file or staged under a temporary name. For a staged photo the
 * tests play the caller's part: prepare the commit, save the row, then call finish, checking the
 * files between these steps. Sets of failing names make single folder operations reject, which
 * shows what remains on disk after an error.
 */
import { memoryPhotoFolder } from '../../../test/memoryPhotoFolder';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { isStagedLocation, makePhotoStore, photoFileName } from './photoStore';

const ANDROID = { kind: 'android', documentsPath: '/data/user/0/app/files' } as const;
const IOS = {
  kind: 'ios',
  documentsPath: '/var/mobile/Containers/Data/Application/NEW/Documents',
} as const;
const FOLDER = 'file:///data/user/0/app/files/Foto-Vizaziv';

function setUp(layout: Parameters<typeof memoryPhotoFolder>[0] = ANDROID) {
  const folder = memoryPhotoFolder(layout);
  const errors: string[] = [];
  const store = makePhotoStore({
    folder,
    // Differs from the 3 March used in the tests, so a name built from the default date cannot be
    // mistaken for one built from a passed date.
    today: () => '2024-03-05',
    logError: (message) => errors.push(message),
    runId: 'run2',
  });
  let temp = 0;
  /** A cropped photo in temporary storage holding `content`. */
  const picked = (content: string) => {
    // The counter gives each photo its own address; otherwise a second photo would overwrite the
    // first one's content before it is stored.
    const uri = `file:///cache/ImageManipulator/${++temp}.jpg`;
    folder.temporary.set(uri, content);
    return { uri, width: 10, height: 10 };
  };
  return { folder, store, errors, picked };
}

/**
 * Adds 15 hours, or 54,000,000 ms, so an entry carries a time inside its day and the store has to
 * turn it back into the day text.
 */
const day = (text: string) => fromDayText(text) + 15 * 3600 * 1000;

describe('saveImage, deleteImage, imageExists', () => {
  it('stores the photo of 3 March 2024 as 2024-03-03.jpg in "Foto-Vizaziv" and frees the temporary file', async () => {
    const { folder, store, picked } = setUp();
    const photo = picked('first');
    await expect(store.saveImage(photo, '2024-03-03')).resolves.toBe(`${FOLDER}/2024-03-03.jpg`);
    expect(folder.files.get('2024-03-03.jpg')).toBe('first');
    // Releasing happens in take's finally block, after the import has read the temporary file; the
    // other way round there would be nothing left to copy.
    expect(folder.released).toEqual([photo.uri]);
  });

  it('gives the iOS form on iOS: the path without a prefix', async () => {
    const { store, picked } = setUp(IOS);
    await expect(store.saveImage(picked('x'), '2024-03-03')).resolves.toBe(
      '/var/mobile/Containers/Data/Application/NEW/Documents/2024-03-03.jpg',
    );
  });

  it('replaces the file of a day with a second photo, at the same location', async () => {
    const { folder, store, picked } = setUp();
    const first = await store.saveImage(picked('first'), '2024-03-03');
    const second = await store.saveImage(picked('second'), '2024-03-03');
    expect(second).toBe(first);
    expect(folder.files.get('2024-03-03.jpg')).toBe('second');
  });

  it('names the file after today without a date', async () => {
    const { store, picked } = setUp();
    await expect(store.saveImage(picked('x'))).resolves.toBe(`${FOLDER}/2024-03-05.jpg`);
  });

  // The first has the right shape but names a day February 2024 lacks, the second would be a path,
  // the third misses its zero padding. photoFileName throws while saveImage is still building
  // take's arguments, so no import starts.
  it.each(['2024-02-30', '../data', '2024-3-3'])('refuses the day text %s', async (text) => {
    const { store, picked } = setUp();
    await expect(store.saveImage(picked('x'), text)).rejects.toThrow(RangeError);
  });

  it('finds and removes the same file with and without file://, and in an older folder', async () => {
    const { folder, store, picked } = setUp();
    const location = await store.saveImage(picked('x'), '2024-03-03');
    const bare = location.slice('file://'.length);
    // Same file name under another folder path. The store reduces a location to its name and looks
    // in the present folder, which keeps rows usable after the app's folder has moved.
    const older = 'file:///data/data/app/files/Foto-Vizaziv/2024-03-03.jpg';
    await expect(store.imageExists(location)).resolves.toBe(true);
    await expect(store.imageExists(bare)).resolves.toBe(true);
    await expect(store.imageExists(older)).resolves.toBe(true);
    await store.deleteImage(bare);
    expect(folder.files.size).toBe(0);
    await expect(store.imageExists(location)).resolves.toBe(false);
  });

  it('fails to delete when the file cannot be removed, and for a location of no file of ours', async () => {
    const { folder, store, picked } = setUp();
    const location = await store.saveImage(picked('x'), '2024-03-03');
    // Makes the folder's remove reject for this name; deleteImage passes the error on, unlike the
    // clean-up of staged photos, which logs it.
    folder.failing.remove.add('2024-03-03.jpg');
    await expect(store.deleteImage(location)).rejects.toThrow('remove');
    await expect(store.deleteImage('https://example.com/')).rejects.toThrow();
    expect(folder.files.has('2024-03-03.jpg')).toBe(true);
  });
});

describe('staging and saving', () => {
  const stored = (imageUri?: string) =>
    Entry(7, day('2024-03-03'), [Activity.SPORT], 3, 'note', imageUri);

  it("stages a photo under a temporary name that is not the day's file", async () => {
    const { folder, store, picked } = setUp();
    const location = await store.stagePhoto(picked('new'), '2024-03-03');
    expect(location).toBe(`${FOLDER}/staged-2024-03-03-run2-1.jpg`);
    expect(isStagedLocation(location)).toBe(true);
    expect(isStagedLocation(`${FOLDER}/2024-03-03.jpg`)).toBe(false);
    expect([...folder.files.keys()]).toEqual(['staged-2024-03-03-run2-1.jpg']);
  });

  it('the first staging of a run drops staged files an earlier run left behind', async () => {
    const { folder, store, picked } = setUp();
    folder.files.set('staged-2024-03-01-run1-1.jpg', 'left by a reload');
    folder.files.set('2024-03-01.jpg', 'stored');
    // The sweep runs on the first call and drops staged names without "-run2-". The stored file of
    // 1 March lacks the staged prefix and stays; the second call skips the sweep, so the first
    // staged photo survives it.
    await store.stagePhoto(picked('a'), '2024-03-03');
    await store.stagePhoto(picked('b'), '2024-03-03');
    expect([...folder.files.keys()].sort()).toEqual([
      '2024-03-01.jpg',
      'staged-2024-03-03-run2-1.jpg',
      'staged-2024-03-03-run2-2.jpg',
    ]);
  });

  it('a new entry: the row gets the final location, then the staged file moves into place', async () => {
    const { folder, store, picked } = setUp();
    const staged = await store.stagePhoto(picked('new'), '2024-03-03');
    const commit = store.preparePhotoCommit(null, { ...stored(staged), id: undefined });
    expect(commit.entry.imageUri).toBe(`${FOLDER}/2024-03-03.jpg`);
    // Between preparing and finishing, the entry already names a file that does not exist yet:
    // preparing only plans, and finish does the move.
    expect(folder.files.has('2024-03-03.jpg')).toBe(false);
    await commit.finish();
    expect([...folder.files]).toEqual([['2024-03-03.jpg', 'new']]);
  });

  it('an edit that replaces the photo keeps the stored file until the row is saved', async () => {
    const { folder, store, picked } = setUp();
    const before = stored(await store.saveImage(picked('old'), '2024-03-03'));
    const staged = await store.stagePhoto(picked('new'), '2024-03-03');
    const commit = store.preparePhotoCommit(before, { ...before, imageUri: staged, level: 4 });
    expect(folder.files.get('2024-03-03.jpg')).toBe('old');
    await commit.finish();
    expect([...folder.files]).toEqual([['2024-03-03.jpg', 'new']]);
    // The day is unchanged, so the final location equals the one stored before, and level is the
    // sole difference. The record's old name is then null: removing that name after the move would
    // delete the new photo.
    expect(commit.entry).toEqual({ ...before, level: 4 });
  });

  it('a removal takes effect only when the entry is saved', async () => {
    const { folder, store, picked } = setUp();
    const before = stored(await store.saveImage(picked('old'), '2024-03-03'));
    // Without an image in the new entry the record holds just the old name, 2024-03-03.jpg, which
    // finish removes.
    const commit = store.preparePhotoCommit(before, { ...before, imageUri: undefined });
    expect(commit.entry.imageUri).toBeUndefined();
    expect(folder.files.has('2024-03-03.jpg')).toBe(true);
    await commit.finish();
    expect(folder.files.size).toBe(0);
  });

  it('leaving without saving: the stored file stays as it was and staged files are removed', async () => {
    const { folder, store, picked } = setUp();
    await store.saveImage(picked('old'), '2024-03-03');
    await store.stagePhoto(picked('new 1'), '2024-03-03');
    await store.stagePhoto(picked('new 2'), '2024-03-03');
    await store.discardStagedPhotos();
    expect([...folder.files]).toEqual([['2024-03-03.jpg', 'old']]);
  });

  it('a failing save changes no file; a retry then succeeds', async () => {
    const { folder, store, picked } = setUp();
    const before = stored(await store.saveImage(picked('old'), '2024-03-03'));
    const staged = await store.stagePhoto(picked('new'), '2024-03-03');
    const save = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValueOnce(undefined);
    const run = async () => {
      // Each attempt plans afresh from the same staged location. That works because the failed
      // attempt never reached finish, leaving both the stored and the staged file in place.
      const commit = store.preparePhotoCommit(before, { ...before, imageUri: staged });
      await save(commit.entry);
      await commit.finish();
    };
    await expect(run()).rejects.toThrow('disk full');
    expect(folder.files.get('2024-03-03.jpg')).toBe('old');
    expect(folder.files.has('staged-2024-03-03-run2-1.jpg')).toBe(true);
    await run();
    expect([...folder.files]).toEqual([['2024-03-03.jpg', 'new']]);
  });

  it("an unchanged photo, even in an older folder's form, is left alone", async () => {
    const { folder, store, picked } = setUp();
    await store.saveImage(picked('old'), '2024-03-03');
    // The location is neither staged nor empty, so no record is made: finish returns at once and
    // the row keeps its older path rather than being rewritten.
    const before = stored('file:///data/data/app/files/Foto-Vizaziv/2024-03-03.jpg');
    const commit = store.preparePhotoCommit(before, { ...before, note: 'changed' });
    expect(commit.entry.imageUri).toBe(before.imageUri);
    await commit.finish();
    expect([...folder.files]).toEqual([['2024-03-03.jpg', 'old']]);
  });

  it('a file step that fails after the save is logged, not thrown; the staged file waits', async () => {
    const { folder, store, errors, picked } = setUp();
    const staged = await store.stagePhoto(picked('new'), '2024-03-03');
    folder.failing.move.add('staged-2024-03-03-run2-1.jpg');
    // By now the row would be saved, so an error thrown here would wrongly look like a failed
    // save; finish catches the rejected move and logs it.
    await store.preparePhotoCommit(null, stored(staged)).finish();
    expect(errors).toEqual(['The new photo could not be put in place']);
    expect(folder.files.has('staged-2024-03-03-run2-1.jpg')).toBe(true);
  });

  it('a staging that fails frees the temporary file and leaves no file', async () => {
    const { folder, store, picked } = setUp();
    const photo = picked('new');
    // The name must be predicted before the call: first staging of run2, hence the ending 1.
    folder.failing.importFile.add('staged-2024-03-03-run2-1.jpg');
    await expect(store.stagePhoto(photo, '2024-03-03')).rejects.toThrow('importFile');
    expect(folder.files.size).toBe(0);
    expect(folder.released).toEqual([photo.uri]);
  });
});

describe('photo file names', () => {
  it('is the day followed by ".jpg"', () => {
    expect(photoFileName('2024-03-03')).toBe('2024-03-03.jpg');
  });

  it('names the file after the local day of the entry, also on a daylight-saving day', async () => {
    const { folder, store, picked } = setUp();
    // 31 March 2024: clocks go forward in Vienna; 7 April 2024: back in Auckland.
    for (const text of ['2024-03-31', '2024-04-07']) {
      const staged = await store.stagePhoto(picked(text), text);
      // 23.5 hours minus one is 22.5 hours after the day's start. On a 23-hour day the clock then
      // reads 23:30, on a 25-hour day 21:30, both still the same date. The full 23.5 hours would
      // reach 00:30 of the next day when clocks go forward, and the file would get the wrong name.
      const entry = Entry(undefined, fromDayText(text) + 23.5 * 3600 * 1000 - 3600 * 1000, [], 1);
      await store.preparePhotoCommit(null, { ...entry, imageUri: staged }).finish();
    }
    // Final names come from each entry's date, not from the day in the staged name, so this checks
    // the conversion back to a day text.
    expect([...folder.files.keys()].sort()).toEqual(['2024-03-31.jpg', '2024-04-07.jpg']);
  });
});
