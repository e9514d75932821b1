// The devices' file code (photo folder and backup files over expo-file-system, share sheet,
// document picker) against the browser's format: a file made by either restores with the other.
import { byteFolder, fakeJpeg, memoryFiles } from '../../test/backupTestKit';
import { fakeFiles, fakeFolders } from '../../test/fakeFileSystem';
import { openStorage } from '../../test/stateTestKit';
// The device file and its browser sibling side by side: the resolver sees one module.
// eslint-disable-next-line import/no-duplicates
import { backupCrypto as deviceCrypto } from '../platform/backup/backupCrypto';
// eslint-disable-next-line import/no-duplicates
import { backupCrypto as browserCrypto } from '../platform/backup/backupCrypto.web';
import { backupFiles } from '../platform/backup/backupFiles';
import { photoFolder } from '../platform/photo/photoFolder';
import { locationOf, photoNameOf } from '../platform/photo/photoLocations';
import { makeStore } from '../state';
import { restoreEndpoints } from '../state/diaryRestore';
import { fromDayText, toDayText } from '../storage/dates';
import { makeBackupService } from './backupService';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module instance the test imports, which is why files planted in `fakeFiles` are seen by the
// device code.
jest.mock(
  'expo-file-system',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../test/fakeFileSystem').fakeFileSystemModule,
);

/**
 * The "mock" prefix is what lets a lifted factory refer to an outer variable; it is read only once
 * something is shared, when it has long been set.
 */
const mockShared: Uint8Array[] = [];
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (uri: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fakeFiles: files } = require('../../test/fakeFileSystem');
    // Copied at the moment of sharing, because the cache file is gone once the backup is done.
    mockShared.push(files.get(uri).slice());
  }),
}));

/**
 * While `uri` is unset the picker answers as if the user had cancelled.
 */
const mockPick: { uri?: string } = {};
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () =>
    mockPick.uri ? { canceled: false, assets: [{ uri: mockPick.uri }] } : { canceled: true },
  ),
}));

jest.setTimeout(60_000);

/**
 * A low scrypt cost, about 1 MiB of memory (128 * 1024 * 8 bytes), keeps the key derivation quick.
 * The service hands it to writing only, not to reading.
 */
const KDF = { N: 2 ** 10, r: 8, p: 1 };
const PHOTO = fakeJpeg(new Uint8Array(70_000).fill(9));
const PASSPHRASE = 'auf beiden Seiten';

/**
 * What both apps have in common: a real store over the given storage, which also serves as the
 * restore's journal. Crypto, files and folder are left to the caller, since they are what differs
 * between the two sides.
 */
function deps(storage: Awaited<ReturnType<typeof openStorage>>) {
  const store = makeStore({ storage });
  const values = new Map<string, string>();
  return {
    readWholeDiary: () => storage.readWholeDiary(),
    journal: storage,
    // `unwrap` turns a failed restore into a rejection; without it the failure would come back as
    // an ordinary result and the service would take it for success.
    restore: (request: Parameters<typeof restoreEndpoints.restoreDiary.initiate>[0]) =>
      store.dispatch(restoreEndpoints.restoreDiary.initiate(request)).unwrap(),
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    noteBackupMade: async () => undefined,
    readLastBackupAt: async () => null,
    appVersion: '1.0.0',
    kdf: KDF,
  };
}

/**
 * `backupFiles` and `photoFolder` are the modules' shared instances, so every device app works on
 * the same fake file system; only the storage is opened here.
 */
async function deviceApp() {
  const storage = await openStorage('device-files');
  const service = makeBackupService({
    ...deps(storage),
    crypto: deviceCrypto,
    files: backupFiles,
    folder: photoFolder,
  });
  return { storage, service };
}

/**
 * Folder and files are built anew on each call and returned, so a test can plant photos and pick
 * up exported bytes. The storage has a name of its own, which leaves the backup's bytes as the one
 * link to the device's diary.
 */
async function browserApp() {
  const storage = await openStorage('browser-files');
  const folder = byteFolder({ kind: 'web' });
  const files = memoryFiles(folder);
  const service = makeBackupService({ ...deps(storage), crypto: browserCrypto, files, folder });
  return { storage, service, folder, files };
}

/**
 * Photo locations differ between the platforms, so they are cut down to the file name; that makes
 * rows from either side comparable.
 */
async function rows(storage: Awaited<ReturnType<typeof openStorage>>) {
  const { entries } = await storage.readWholeDiary();
  return entries.map((entry) => [
    toDayText(entry.date),
    entry.level,
    entry.note,
    photoNameOf(entry.imageUri),
  ]);
}

const cacheFiles = () => [...fakeFiles.keys()].filter((uri) => uri.startsWith('file:///cache/'));

// The containers are emptied in place because the mocks hold on to these very objects. The two
// root folders stay, as the device code expects them to exist.
beforeEach(() => {
  fakeFiles.clear();
  mockShared.length = 0;
  delete mockPick.uri;
  for (const folder of [...fakeFolders])
    if (!['file:///cache', 'file:///docs'].includes(folder)) fakeFolders.delete(folder);
});

describe('the devices’ backup files', () => {
  it('share a backup the browser restores, and leave no file in the cache', async () => {
    const device = await deviceApp();
    // Only the Android layout puts photos in a subfolder, so the path follows the layout the tests
    // run under.
    const photoFolderUri =
      'file:///docs' + (photoFolder.layout().kind === 'android' ? '/Foto-Vizaziv' : '');
    fakeFolders.add(photoFolderUri);
    // A backup takes a photo only when the entry names it and the folder has it, so both are set
    // up.
    fakeFiles.set(`${photoFolderUri}/2025-10-26.jpg`, PHOTO);
    await device.storage.saveEntry({
      date: fromDayText('2025-10-26'),
      level: 4,
      note: 'Winterzeit',
      selectedActivities: [11],
      imageUri: locationOf(photoFolder.layout(), '2025-10-26.jpg'),
    });
    await device.service.createBackup(PASSPHRASE);
    expect(mockShared).toHaveLength(1);
    expect(cacheFiles()).toEqual([]);

    const browser = await browserApp();
    browser.files.nextPick = mockShared[0];
    const prepared = await browser.service.checkBackup(
      (await browser.service.pickBackup())!,
      PASSPHRASE,
    );
    await prepared.apply('replace');
    expect(await rows(browser.storage)).toEqual([
      ['2025-10-26', 4, 'Winterzeit', '2025-10-26.jpg'],
    ]);
    // Equal bytes under the day's name show that the staged photo was moved into place whole.
    expect(browser.folder.files.get('2025-10-26.jpg')).toEqual(PHOTO);
  });

  it('restore a browser-made backup picked from the files, and remove the picked copy', async () => {
    const browser = await browserApp();
    browser.folder.files.set('2024-02-29.jpg', PHOTO);
    await browser.storage.saveEntry({
      date: fromDayText('2024-02-29'),
      level: 2,
      selectedActivities: [],
      imageUri: 'opfs:/Foto-Vizaziv/2024-02-29.jpg',
    });
    await browser.service.createBackup(PASSPHRASE);
    const [bytes] = browser.files.exported.values();

    fakeFolders.add('file:///cache/DocumentPicker');
    mockPick.uri = 'file:///cache/DocumentPicker/Sicherung.tgsicherung';
    // Stands for the copy the picker leaves in the cache. `checkBackup` closes the source after
    // reading it, and the empty cache further down shows that closing removes this copy.
    fakeFiles.set(mockPick.uri, bytes);
    const device = await deviceApp();
    const prepared = await device.service.checkBackup(
      (await device.service.pickBackup())!,
      PASSPHRASE,
    );
    expect(prepared.summary).toMatchObject({ entries: 1, photos: 1 });
    await prepared.apply('replace');
    expect(await rows(device.storage)).toEqual([['2024-02-29', 2, undefined, '2024-02-29.jpg']]);
    expect(await photoFolder.list()).toEqual(['2024-02-29.jpg']);
    const stored = await device.storage.readWholeDiary();
    // The entry was saved with a browser location; the restore builds a new one from the day and
    // this device's layout.
    expect(stored.entries[0].imageUri).toBe(locationOf(photoFolder.layout(), '2024-02-29.jpg'));
    expect(cacheFiles()).toEqual([]);
    // The safety copy of the (empty) diary before sits in the documents folder.
    expect([...fakeFiles.keys()]).toContainEqual(
      expect.stringMatching(
        /^file:\/\/\/docs\/Sicherheitskopie\/vor-der-wiederherstellung-[^/]+\.tgsicherung$/,
      ),
    );
    // By name, as the start's sweep reads them.
    expect(await backupFiles.listPrivateFiles()).toEqual([
      expect.stringMatching(/^vor-der-wiederherstellung-[^/]+\.tgsicherung$/),
    ]);
  });

  it('leave no half file when a backup is cancelled', async () => {
    const device = await deviceApp();
    const controller = new AbortController();
    const run = device.service.createBackup(PASSPHRASE, {
      signal: controller.signal,
      // By this step the export file has been created, so the abort exercises the path where
      // `writeTo` discards it and passes the error on.
      onProgress: (progress) => {
        if (progress.step === 'diary') controller.abort();
      },
    });
    await expect(run).rejects.toMatchObject({ kind: 'cancelled' });
    expect(mockShared).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });
});
