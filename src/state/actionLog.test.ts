import { removeShimDirectory } from '../../test/sqliteShim';
import { log } from '../platform/log';
import { Activity, Entry } from '../storage/records';
import { StorageService } from '../storage/StorageService';
import { entriesActions } from './entriesSlice';
import { makeStore } from './store';

const NOTE = 'Heute war ich beim Arzt';
const globals = globalThis as unknown as { __DEV__: boolean };
const devBuild = globals.__DEV__;

let storage: StorageService;

beforeAll(async () => {
  storage = new StorageService({ databaseName: 'action-log.db' });
  await storage.initialize();
  await storage.saveEntry(
    Entry(undefined, new Date(2024, 4, 1, 20).getTime(), [Activity.LOVE], 5, NOTE),
  );
});
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = devBuild;
  jest.restoreAllMocks();
});
afterAll(removeShimDirectory);

const everythingLogged = () =>
  JSON.stringify([jest.mocked(log.info).mock.calls, jest.mocked(log.warn).mock.calls]);

describe('action log', () => {
  it('writes each stage by type, without payloads, outside development builds', async () => {
    globals.__DEV__ = false;
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));
    store.dispatch(entriesActions.setPeriod({ month: 4 }));

    expect(store.getState().entries.data?.entries?.[0]?.note).toBe(NOTE);
    expect(jest.mocked(log.info).mock.calls).toEqual([
      ['entries/fetch/pending'],
      ['entries/fetch/fulfilled'],
      ['entries/setPeriod'],
    ]);
    expect(everythingLogged()).not.toContain(NOTE);
  });

  it('writes payloads too in development builds', async () => {
    globals.__DEV__ = true;
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));
    expect(everythingLogged()).toContain(NOTE);
  });

  it('writes a failure as a warning with its message', async () => {
    globals.__DEV__ = false;
    const store = makeStore({ storage: new StorageService({ databaseName: 'never-opened.db' }) });
    await store.dispatch(entriesActions.fetch(2024));
    expect(log.warn).toHaveBeenCalledWith(
      'entries/fetch/rejected',
      expect.stringMatching(/not open/),
    );
  });
});
