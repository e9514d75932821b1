import { lazyScreen } from '../navigation/lazyScreen';

// Needed only on the rare start after the browser removed the diary: its own chunk.
export const RemovedDiaryNotice = lazyScreen(
  () => import('./RemovedDiaryNotice'),
  'RemovedDiaryNotice',
);

// Needed only when the browser empties the site's storage under the running app.
export const VanishedNotice = lazyScreen(() => import('./VanishedNotice'), 'VanishedNotice');
