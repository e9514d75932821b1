import { type DependencyList, useCallback, useEffect, useState } from 'react';

import { type AppStorage, useStorage } from '../storage/StorageProvider';
import type { Loadable } from './loadable';

/** A screen's own load: the `Loadable` fields and a way to run the load again. */
export type LoadResult<T> = Loadable<T> & { reload: () => void };

function sameItems(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one way a screen loads what it shows: runs `load` when the component mounts, whenever
 * `deps` change and on `reload`. Follows the store's load rules (started keeps the last data
 * and the last failure and sets `loading`; completed replaces the data; failed drops it and
 * keeps the failure). An answer that arrives after a newer load has started, or after unmount,
 * is dropped. `useStorageLoad` is this with the screen's storage.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): LoadResult<T> {
  const [state, setState] = useState<Loadable<T>>({ loading: true });
  const [round, setRound] = useState(0);

  // A new request shows as loading from the render that asks for it.
  const request = [round, ...deps];
  const [shownRequest, setShownRequest] = useState(request);
  if (!sameItems(shownRequest, request)) {
    setShownRequest(request);
    if (!state.loading) setState({ ...state, loading: true });
  }

  useEffect(() => {
    let current = true;
    // A load that throws before giving a promise fails like one that rejects.
    new Promise<T>((resolve) => resolve(load())).then(
      (data) => {
        if (current) setState({ data, loading: false });
      },
      (error: unknown) => {
        if (current) setState({ loading: false, error: { message: messageOf(error) } });
      },
    );
    return () => {
      current = false;
    };
    // The caller's deps stand for what `load` reads, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}

/**
 * Runs `load` with the screen's storage, by `useLoad`'s rules; a changed storage (a test's, or
 * the app's after a restore) loads again.
 */
export function useStorageLoad<T>(
  load: (storage: AppStorage) => Promise<T>,
  deps: DependencyList,
): LoadResult<T> {
  const storage = useStorage();
  // The caller's deps stand for what `load` reads, as with useEffect.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useLoad(() => load(storage), [storage, ...deps]);
}
