import { lazyScreen } from './lazyScreen';

// Every screen but the calendar and the introduction is loaded when first opened, so that a
// new screen adds nothing to the start. Each line is a dynamic import of the screen's module
// and the name of its export.
const bookOverview = () => import('../../book/overview/BookOverviewScreen');
// The Book's carousels and the highlights share one chunk (see carouselScreens.ts).
const carousels = () => import('./carouselScreens');

// Root stack
export const AddEntryScreen = lazyScreen(
  () => import('../../diary/entry/AddEntryScreen'),
  'AddEntryScreen',
);
export const EntryViewScreen = lazyScreen(
  () => import('../../diary/entry/EntryViewScreen'),
  'EntryViewScreen',
);
export const KnowledgeScreen = lazyScreen(carousels, 'KnowledgeScreen');
export const ExercisesScreen = lazyScreen(carousels, 'ExercisesScreen');
export const SayingsScreen = lazyScreen(carousels, 'SayingsScreen');
export const TipsScreen = lazyScreen(carousels, 'TipsScreen');
export const FavoritesScreen = lazyScreen(carousels, 'FavoritesScreen');

// Tabs (the calendar is in the first bundle)
export const EntryListScreen = lazyScreen(
  () => import('../../diary/list/EntryListScreen'),
  'EntryListScreen',
);
export const HighlightsScreen = lazyScreen(carousels, 'HighlightsScreen');
export const StatisticsScreen = lazyScreen(
  () => import('../../diary/statistics/StatisticsScreen'),
  'StatisticsScreen',
);

// Book stack
export const OverviewScreen = lazyScreen(bookOverview, 'BookOverviewScreen');
export const VideosScreen = lazyScreen(
  () => import('../../book/videos/VideosScreen'),
  'VideosScreen',
);
export const OrderScreen = lazyScreen(() => import('../../book/order/OrderScreen'), 'OrderScreen');
export const ImprintScreen = lazyScreen(
  () => import('../../book/imprint/ImprintScreen'),
  'ImprintScreen',
);
export const FeedbackScreen = lazyScreen(
  () => import('../../book/feedback/FeedbackScreen'),
  'FeedbackScreen',
);
export const SettingsScreen = lazyScreen(
  () => import('../../book/settings/SettingsScreen'),
  'SettingsScreen',
);
