/*
 * Tests the video list's hook against a server whose answers the test settles by hand, so that the
 * states between request and answer can be observed. Each call of the mocked `getVideos` leaves
 * its resolve and reject functions in `pending`, in call order; a test waits for the entry,
 * settles it and then reads the hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storeWrapper } from '../../../test/cacheTestKit';
import { log } from '../../platform/log';
import { RestError } from '../../platform/rest/restClient';
import { tagesglanzApi, type VideoRecord } from '../api/tagesglanzApi';
import { useVideos } from './useVideos';

type Pending = { resolve: (list: VideoRecord[]) => void; reject: (error: unknown) => void };

/** The server's answers, given by hand; the store is a new one, as on a new start. */
function controlledServer() {
  // The index is the request's number: `pending[0]` is the first load, `pending[1]` the repeat.
  const pending: Pending[] = [];
  const load = jest
    .spyOn(tagesglanzApi, 'getVideos')
    .mockImplementation(
      () => new Promise<VideoRecord[]>((resolve, reject) => pending.push({ resolve, reject })),
    );
  return { load, pending, ...storeWrapper() };
}

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
// Also undoes the `getVideos` spy, so the next test starts with its own.
afterEach(() => jest.restoreAllMocks());

describe('useVideos', () => {
  it('loads on opening, holds a failure while the repeat runs, then shows the list', async () => {
    const { load, pending, wrapper } = controlledServer();
    const { result } = renderHook(() => useVideos(), { wrapper });
    // The request must have reached the mock before it can be settled.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    expect([result.current.error, result.current.data]).toEqual([undefined, undefined]);

    // The hook gives the translated sentence, not the error's own 'GET /videos: 500', because the
    // query passes it through `requestFailure`.
    await act(async () => pending[0].reject(new RestError('status', 'GET /videos: 500', 500)));
    await waitFor(() =>
      expect(result.current).toMatchObject({
        loading: false,
        error: { message: 'Der Server meldet einen Fehler (500).' },
      }),
    );

    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.loading).toBe(true));
    // Loading and error hold together here; the screen relies on this to keep its error view,
    // marked as retrying, instead of switching to the busy view.
    expect(result.current.error?.message).toBe('Der Server meldet einen Fehler (500).');

    const list = [{ name: 'Morgenlicht', url: 'https://player.example/1' }];
    await act(async () => pending[1].resolve(list));
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: list }));
    expect(result.current.error).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins a repeat asked while a request runs to that request', async () => {
    const { load, pending, wrapper } = controlledServer();
    const { result } = renderHook(() => useVideos(), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));
    // Asked while `pending[0]` is still open, so no second entry may appear; settling the first
    // must be enough to end the loading.
    act(() => result.current.refetch());
    await act(async () =>
      pending[0].resolve([{ name: 'Morgenlicht', url: 'https://p.example/1' }]),
    );
    await waitFor(() => expect(result.current).toMatchObject({ loading: false }));
    expect(result.current.data?.[0].name).toBe('Morgenlicht');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
