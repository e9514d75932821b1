/*
 * Mounts the hook under the app's providers and watches the `Loadable` fields it returns. The
 * first test settles promises by hand, which fixes the order in which answers arrive; the second
 * uses the opened database and a load that throws. Both share one storage, opened before the
 * tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '../../test/renderWithProviders';
import { removeShimDirectory } from '../../test/sqliteShim';
import { openStorage } from '../../test/stateTestKit';
import type { StorageService } from '../storage/StorageService';
import { useStorageLoad } from './useStorageLoad';

afterAll(() => removeShimDirectory());

// A promise the test settles by hand.
function deferred<T>() {
  // The promise runs its callback at once, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useStorageLoad', () => {
  let storage: StorageService;
  beforeAll(async () => {
    storage = await openStorage('load');
  });

  it('loads from the provided storage, drops a stale answer, fails and reloads', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    // Its length also picks the answer: the first load gets `answers[0]`, the second `answers[1]`,
    // and so on.
    const asked: number[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ month }: { month: number }) =>
        useStorageLoad(
          async (given) => {
            expect(given).toBe(storage);
            asked.push(month);
            return answers[asked.length - 1].promise;
          },
          [month],
        ),
      { initialProps: { month: 1 }, wrapper: providersWrapper({ storage }) },
    );
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBeUndefined();

    rerender({ month: 2 }); // month 1's answer is no longer wanted
    await act(async () => answers[1].resolve('February'));
    // The older load settles last. Its effect was cleaned up when the month changed, so "January"
    // must not overwrite "February".
    await act(async () => answers[0].resolve('January'));
    expect(result.current).toMatchObject({ loading: false, data: 'February' });
    expect(result.current.error).toBeUndefined();

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, data: 'February' });
    await act(async () => answers[2].reject(new Error('disk full')));
    expect(result.current).toMatchObject({ loading: false, error: { message: 'disk full' } });
    expect(result.current.data).toBeUndefined();
    // The reload runs the load again with the month unchanged, hence the second 2.
    expect(asked).toEqual([1, 2, 2]);
    unmount();
  });

  it('reads the real database and takes a throwing load as a failure', async () => {
    const { result } = renderHook(
      () => useStorageLoad((given) => given.doesEntryExist(Date.now()), []),
      { wrapper: providersWrapper({ storage }) },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // No entry has been saved in this storage. The result false is still data, distinct from the
    // undefined of a load that has not finished.
    expect(result.current.data).toBe(false);

    const failing = renderHook(
      () =>
        useStorageLoad<number>(() => {
          // Thrown before any promise exists, so the hook itself has to turn it into a rejection.
          throw new Error('at once');
        }, []),
      { wrapper: providersWrapper({ storage }) },
    );
    await waitFor(() => expect(failing.result.current.error).toEqual({ message: 'at once' }));
  });
});
