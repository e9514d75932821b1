import { useCallback, useEffect, useState } from 'react';

import { requestFailure } from '../api/requestFailure';
import { tagesglanzApi, type VideoRecord } from '../api/tagesglanzApi';

/** The loader's result: `loading` while a request runs, the last failure, the list. */
export type VideosResult = {
  loading: boolean;
  error?: { message: string };
  data?: VideoRecord[];
  /** Issues the same request again. */
  refetch: () => void;
};

type State = Omit<VideosResult, 'refetch'>;

/**
 * Loads the video list when the screen opens; `refetch` asks again. A failure stays held
 * while a repeated request runs; only the latest request's answer counts.
 */
export function useVideos(
  load: () => Promise<VideoRecord[]> = tagesglanzApi.getVideos,
): VideosResult {
  const [state, setState] = useState<State>({ loading: true });
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    load().then(
      (data) => {
        if (current) setState({ loading: false, data });
      },
      (error: unknown) => {
        if (current)
          setState({ loading: false, error: { message: requestFailure(error).message } });
      },
    );
    // Answers to an older request, or after the screen has gone, are dropped.
    return () => {
      current = false;
    };
  }, [load, round]);

  const refetch = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true }));
    setRound((n) => n + 1);
  }, []);
  return { ...state, refetch };
}
