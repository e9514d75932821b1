/*
 * Checks the answer the wizard gets about the day of a new entry: first from the plain function,
 * run against a test database, then from the hook, which takes it from the store's cache. Both
 * parts save an entry for one day and then ask about times on that day, about the day after it, or
 * about no day. The last test saves through the store's own mutation, as that path marks the
 * cached answer stale; a direct write to storage would leave the cache as it was.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as StorageService } from '../../../test/stateTestKit';
import { openStorage, rowsOnlyPhotos } from '../../../test/stateTestKit';
import { makeStore } from '../../state';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { checkDay } from './dayCheck';
import { entryChanges } from './entryChanges';
import { useDayCheck } from './useDayCheck';

afterAll(() => removeShimDirectory());

// A day of 23 hours in Vienna, and a moment late on it.
const DAY = fromDayText('2024-03-31');
/**
 * The clock skips an hour in the night, so 22 hours after midnight it reads 23:00 and the day is
 * still 31 March. At 23 hours the next day would begin.
 */
const LATE = DAY + 22 * 3_600_000;
const NEXT = fromDayText('2024-04-01');

describe('checkDay', () => {
  let storage: StorageService;
  let stored: Entry;
  beforeAll(async () => {
    storage = await openStorage('day-check');
    stored = await storage.saveEntry(Entry(undefined, DAY, [Activity.NATURE], 4, 'Wald'));
  });
  const deps = () => ({
    doesEntryExist: (date: number) => storage.doesEntryExist(date),
    fetchEntryByDate: (date: number) => storage.fetchEntryByDate(date),
    logError: jest.fn(),
  });

  it.each([
    ['an edited entry: nothing to check', undefined, 'free'],
    ['a day without an entry', NEXT, 'free'],
    ['the day of an entry, at midnight', DAY, 'taken'],
    ['the day of an entry, late in the day', LATE, 'taken'],
  ])('%s', async (_, day, kind) => {
    const check = await checkDay(day, deps());
    expect(check.kind).toBe(kind);
    if (check.kind === 'taken') expect(check.entry).toMatchObject({ id: stored.id, note: 'Wald' });
  });

  it('lets the wizard open when the check fails, and logs it', async () => {
    // The first question fails here; checkDay must turn that into 'free' instead of rejecting, or
    // the wizard could not open.
    const failing = { ...deps(), doesEntryExist: () => Promise.reject(new Error('locked')) };
    expect(await checkDay(DAY, failing)).toEqual({ kind: 'free' });
    expect(failing.logError).toHaveBeenCalledTimes(1);
  });
});

describe('useDayCheck', () => {
  it('checks while the day is unknown, then tells a taken day from a free one', async () => {
    const storage = await openStorage('day-check-hook');
    const stored = await storage.saveEntry(Entry(undefined, DAY, [Activity.LOVE], 2));
    const { result, rerender } = renderHook(({ day }: { day?: number }) => useDayCheck(day), {
      initialProps: { day: LATE as number | undefined },
      wrapper: providersWrapper({ storage }),
    });
    expect(result.current.kind).toBe('checking');
    await waitFor(() => expect(result.current.kind).toBe('taken'));
    expect(result.current.kind === 'taken' && result.current.entry.id).toBe(stored.id);

    rerender({ day: NEXT });
    // The answer for the earlier day must not show for the new one, so the hook goes back to
    // 'checking' at once.
    expect(result.current.kind).toBe('checking');
    await waitFor(() => expect(result.current.kind).toBe('free'));

    rerender({ day: undefined });
    // Without a day there is nothing to ask, so the answer needs no wait.
    expect(result.current.kind).toBe('free');
  });

  it('keeps a free day free while its own save closes the wizard; a wizard opened after finds it taken', async () => {
    const storage = await openStorage('day-check-save');
    const store = makeStore({ storage, photos: rowsOnlyPhotos() });
    const wrapper = providersWrapper({ storage, store });
    const open = renderHook(() => useDayCheck(LATE), { wrapper });
    await waitFor(() => expect(open.result.current.kind).toBe('free'));

    // Set after the first answer came, so a call seen here is the re-check the save caused, not
    // the first check.
    const reads = jest.spyOn(storage, 'doesEntryExist');
    await act(async () => {
      await store
        .dispatch(
          entryChanges.endpoints.saveEntry.initiate({
            before: null,
            entry: Entry(undefined, DAY, [Activity.SPORT], 3),
          }),
        )
        .unwrap();
    });
    // The save made the check stale: it is asked again, and the open wizard keeps its answer.
    await waitFor(() => expect(reads).toHaveBeenCalled());
    expect(open.result.current.kind).toBe('free');
    open.unmount();

    const again = renderHook(() => useDayCheck(DAY), { wrapper });
    await waitFor(() => expect(again.result.current.kind).toBe('taken'));
  });
});
