import { lazyScreen } from './lazyScreen';

// Every screen but the calendar and the introduction is loaded when first opened, so that a
// new screen adds nothing to the start. A real screen replaces its placeholder's line with a
// dynamic import of its own module and the name of its export.
const placeholders = () => import('./placeholderScreens');
const bookOverview = () => import('../../book/overview/BookOverviewScreen');
const bookCarousels = () => import('../../book/carouselScreens');

// Root stack
export const AddEntryScreen = lazyScreen(
  () => import('../../diary/entry/AddEntryScreen'),
  'AddEntryScreen',
);
export const EntryViewScreen = lazyScreen(
  () => import('../../diary/entry/EntryViewScreen'),
  'EntryViewScreen',
);
export const KnowledgeScreen = lazyScreen(bookCarousels, 'KnowledgeScreen');
export const ExercisesScreen = lazyScreen(bookCarousels, 'ExercisesScreen');
export const SayingsScreen = lazyScreen(bookCarousels, 'SayingsScreen');
export const TipsScreen = lazyScreen(bookCarousels, 'TipsScreen');
export const FavoritesScreen = lazyScreen(bookCarousels, 'FavoritesScreen');

// Tabs (the calendar is in the first bundle)
export const EntryListScreen = lazyScreen(placeholders, 'EntryListScreen');
export const HighlightsScreen = lazyScreen(placeholders, 'HighlightsScreen');
export const StatisticsScreen = lazyScreen(placeholders, 'StatisticsScreen');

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
