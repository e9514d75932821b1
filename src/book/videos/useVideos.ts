import { translate } from '../../i18n';
import { askAgainAfterFailure, cache } from '../../state/cache';
import { requestFailure } from '../api/requestFailure';
import { tagesglanzApi, type VideoRecord } from '../api/tagesglanzApi';

const videoQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The operator's video list; a failure's message is what the error view shows. */
    videos: build.query<VideoRecord[], void>({
      queryFn: async () => {
        try {
          return { data: await tagesglanzApi.getVideos() };
        } catch (error) {
          return { error: { message: requestFailure(error).message } };
        }
      },
      providesTags: ['Videos'],
      forceRefetch: askAgainAfterFailure,
    }),
  }),
});

/** The list's read: `loading` while a request runs, the last failure, the list. */
export type VideosResult = {
  loading: boolean;
  error?: { message: string };
  data?: VideoRecord[];
  /** Issues the same request again. */
  refetch: () => void;
};

/**
 * The video list, asked for when the screen first opens; `refetch` asks again. A failure stays
 * held while a repeated request runs; only the latest request's answer counts.
 */
export function useVideos(): VideosResult {
  const { isFetching, error, data, refetch } = videoQueries.useVideosQuery();
  // The endpoint gives its own failures only; anything else the cache met is said the same way.
  const failure = error && { message: error.message ?? translate('general.unknown_error') };
  return { loading: isFetching, error: failure, data, refetch: () => void refetch() };
}
