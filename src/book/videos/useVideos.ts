import { useLoad } from '../../state';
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

// The failure's message is what the error view shows, in the user's terms.
async function loadVideos(load: () => Promise<VideoRecord[]>): Promise<VideoRecord[]> {
  try {
    return await load();
  } catch (error) {
    throw new Error(requestFailure(error).message);
  }
}

/**
 * Loads the video list when the screen opens; `refetch` asks again. A failure stays held
 * while a repeated request runs; only the latest request's answer counts.
 */
export function useVideos(
  load: () => Promise<VideoRecord[]> = tagesglanzApi.getVideos,
): VideosResult {
  const { reload, ...state } = useLoad(() => loadVideos(load), [load]);
  return { ...state, refetch: reload };
}
