/*
 * Drives the hook with a load function settled by hand, so a test decides when and in which order
 * requests finish. Each call to that function parks its promise's callbacks in an array, so the
 * index there is the request's number: 0 for the one made on opening, 1 for the first repeat.
 * Settling happens inside `act`, so the state the hook returns is up to date when it is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { RestError } from '../../platform/rest/restClient';
import type { VideoRecord } from '../api/tagesglanzApi';
import { useVideos } from './useVideos';

type Pending = { resolve: (list: VideoRecord[]) => void; reject: (error: unknown) => void };

function controlledLoad() {
  const pending: Pending[] = [];
  // The hook passes `load` on as a dependency, so each test creates it once, outside the render
  // callback, and it stays the same function across renders.
  const load = jest.fn(
    () => new Promise<VideoRecord[]>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('useVideos', () => {
  it('loads on opening, holds a failure while the repeat runs, then shows the list', async () => {
    const { load, pending } = controlledLoad();
    const { result } = renderHook(() => useVideos(load));
    expect(result.current.loading).toBe(true);
    expect([result.current.error, result.current.data]).toEqual([undefined, undefined]);

    await act(async () => pending[0].reject(new RestError('status', 'GET /videos: 500', 500)));
    expect(result.current).toMatchObject({
      loading: false,
      error: { message: 'Der Server meldet einen Fehler (500).' },
    });

    act(() => result.current.refetch());
    expect(result.current.loading).toBe(true);
    expect(result.current.error?.message).toBe('Der Server meldet einen Fehler (500).');

    const list = [{ name: 'Morgenlicht', url: 'https://player.example/1' }];
    await act(async () => pending[1].resolve(list));
    expect(result.current).toMatchObject({ loading: false, data: list });
    expect(result.current.error).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets only the latest request decide', async () => {
    const { load, pending } = controlledLoad();
    const { result } = renderHook(() => useVideos(load));
    act(() => result.current.refetch());
    // The answers arrive in reverse: the repeat's first, then the opening request's, which must
    // not replace it.
    await act(async () => pending[1].resolve([{ name: 'neu', url: 'https://p.example/n' }]));
    await act(async () => pending[0].resolve([{ name: 'alt', url: 'https://p.example/a' }]));
    await waitFor(() => expect(result.current.data?.[0].name).toBe('neu'));
  });
});
