/*
 * Checks what reaches the developer log when actions pass through a real store, and how diary
 * notes are kept out of it. One opened storage, holding a single entry with a recognisable note,
 * serves the store tests, while spies on `log.info` and `log.warn` silence the log and record its
 * calls as evidence. Tests that depend on the kind of build set `__DEV__` before they dispatch,
 * because the middleware reads it for each action. The `withoutNotes` tests need no store and
 * compare plain values.
 */
import { removeShimDirectory } from '../../test/sqliteShim';
import { log } from '../platform/log';
import { Activity, Entry } from '../storage/records';
import { StorageService } from '../storage/StorageService';
import { withoutNotes } from './actionLog';
import { cache, settle, withStorage } from './cache';
import { entriesActions } from './entriesSlice';
import { makeStore } from './store';

const NOTE = 'Heute war ich beim Arzt';
const globals = globalThis as unknown as { __DEV__: boolean };
/**
 * Taken before a test overwrites the global, so `afterEach` can put it back and no test inherits
 * the build kind of the one before.
 */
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

/**
 * Serialises the arguments of both spies, nested payloads included, so one substring search finds
 * a note at whatever depth it was logged.
 */
const everythingLogged = () =>
  JSON.stringify([jest.mocked(log.info).mock.calls, jest.mocked(log.warn).mock.calls]);

describe('action log', () => {
  it('writes nothing for actions that succeed outside development builds', async () => {
    globals.__DEV__ = false;
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));
    store.dispatch(entriesActions.setPeriod({ month: 4 }));

    // The note in the state proves that the read worked and that there was a text to leak;
    // otherwise a silent log could simply mean that nothing was loaded.
    expect(store.getState().entries.data?.entries?.[0]?.note).toBe(NOTE);
    expect(log.info).not.toHaveBeenCalled();
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('writes payloads in development builds, but never a note', async () => {
    globals.__DEV__ = true;
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));

    expect(store.getState().entries.data?.entries?.[0]?.note).toBe(NOTE);
    const fulfilled = jest
      .mocked(log.info)
      .mock.calls.find(([type]) => type === 'entries/fetch/fulfilled');
    expect(fulfilled?.[1]).toMatchObject({
      payload: { year: 2024, entries: [{ level: 5, selectedActivities: [Activity.LOVE] }] },
      meta: { arg: 2024 },
    });
    expect(everythingLogged()).not.toContain(NOTE);
    // The quoted key is searched for as well, which would reveal a `note` field logged with some
    // other text.
    expect(everythingLogged()).not.toContain('"note"');
  });

  it('writes a failure as a warning with its message', async () => {
    globals.__DEV__ = false;
    // This service is not initialised before the fetch, which makes the read reject. The failure
    // has to be logged even with `__DEV__` false.
    const store = makeStore({ storage: new StorageService({ databaseName: 'never-opened.db' }) });
    await store.dispatch(entriesActions.fetch(2024));
    expect(log.warn).toHaveBeenCalledWith(
      'entries/fetch/rejected',
      expect.stringMatching(/not open/),
    );
  });
});

describe('withoutNotes', () => {
  const entry = { id: 1, date: 5, note: NOTE, level: 3 };
  it.each([
    ['a flat object', entry, { id: 1, date: 5, level: 3 }],
    [
      'a list inside an object',
      { entries: [entry, { note: 'x' }] },
      { entries: [{ id: 1, date: 5, level: 3 }, {}] },
    ],
    [
      'a thunk argument',
      { meta: { arg: { selectedEntry: entry } } },
      { meta: { arg: { selectedEntry: { id: 1, date: 5, level: 3 } } } },
    ],
    ['an absent note', { note: undefined, year: 2024 }, { year: 2024 }],
    ['plain values', [1, 'note', null, undefined], [1, 'note', null, undefined]],
  ])('leaves the note out of %s', (_name, value, expected) => {
    expect(withoutNotes(value)).toEqual(expected);
  });

  it('changes nothing it is given, frozen store data included', () => {
    // `Object.freeze` is shallow, so the object, the list and the entry are each frozen; a write
    // to one of them inside `withoutNotes` would then fail.
    const frozen = Object.freeze({ entries: Object.freeze([Object.freeze({ ...entry })]) });
    expect(withoutNotes(frozen)).toEqual({ entries: [{ id: 1, date: 5, level: 3 }] });
    expect(frozen.entries[0]?.note).toBe(NOTE);
  });

  it('keeps objects that are not plain data as they are', () => {
    // A `Date` has its own prototype, so it is handed back as it is; copying its enumerable fields
    // would give an empty object.
    const when = new Date(2024, 0, 1);
    expect(withoutNotes({ when })).toEqual({ when });
  });

  it('stops at a bounded depth instead of following a cycle', () => {
    const loop: Record<string, unknown> = { note: NOTE };
    // Each turn of the cycle adds one to the depth, and at depth 33 the walk returns '…' instead
    // of going on. The copy is therefore finite, and `JSON.stringify`, which throws on a cycle,
    // can serialise it.
    loop.self = loop;
    expect(JSON.stringify(withoutNotes(loop))).not.toContain(NOTE);
  });
});

describe('the cache in the action log', () => {
  const probe = cache.injectEndpoints({
    endpoints: (build) => ({
      actionLogProbe: build.query<number, void>({
        queryFn: (_arg, { extra }) => withStorage(extra, (store) => store.countEntries()),
      }),
    }),
  });

  it('writes its reads by stage in development builds, but not its own bookkeeping', async () => {
    globals.__DEV__ = true;
    const store = makeStore({ storage });
    const read = store.dispatch(probe.endpoints.actionLogProbe.initiate());
    await read;
    read.unsubscribe();

    // The exact list matters: subscription and set-up actions of the cache also pass the
    // middleware, and one of them slipping through the filter would appear here.
    expect(jest.mocked(log.info).mock.calls.map(([type]) => type)).toEqual([
      'cache/executeQuery/pending',
      'cache/executeQuery/fulfilled',
    ]);
  });

  it('warns of a failed change by its endpoint and message, and not of a read left out', async () => {
    const probes = cache.injectEndpoints({
      endpoints: (build) => ({
        failingProbe: build.mutation<null, void>({
          // `settle` turns the rejection into `{ error: { message: 'kaputt' } }`, which arrives as
          // the action's payload. The middleware prefers that message to `action.error.message`.
          queryFn: () => settle<null>(() => Promise.reject(new Error('kaputt'))),
        }),
        slowProbe: build.query<null, void>({
          queryFn: () =>
            settle(() => new Promise<null>((resolve) => setTimeout(() => resolve(null), 5))),
        }),
      }),
    });
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const store = makeStore({ storage });
    await store.dispatch(probes.endpoints.failingProbe.initiate());
    // Asked again while it runs (as a retry button does): the running read answers both.
    const read = store.dispatch(probes.endpoints.slowProbe.initiate());
    // One millisecond into a read that takes five, so the refetch below meets it still running.
    // The cache rejects the second request with `meta.condition` set, and the middleware must not
    // warn of that.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await read.refetch();
    read.unsubscribe();

    expect(warn.mock.calls).toEqual([['cache/executeMutation/rejected failingProbe', 'kaputt']]);
  });
});
