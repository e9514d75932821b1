import { lazyScreen } from '../navigation/lazyScreen';

// Needed only on the rare start after the browser removed the diary: its own chunk.
export const RemovedDiaryNotice = lazyScreen(
  () => import('./RemovedDiaryNotice'),
  'RemovedDiaryNotice',
);
