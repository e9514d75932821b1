import { type DiaryMarker, readDiaryMarker } from '../storage/diaryMarker';
import { cache, settle } from './cache';

const markerQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** What the browser's storage remembers of the diary; none when it cannot be read. */
    diaryMarker: build.query<DiaryMarker | null, void>({
      queryFn: () => settle(() => readDiaryMarker().catch(() => null)),
      providesTags: ['Diary'],
    }),
  }),
});

/** The diary marker (see `diaryMarker`); absent until read. */
export function useDiaryMarker(): DiaryMarker | null | undefined {
  return markerQueries.useDiaryMarkerQuery().data;
}
