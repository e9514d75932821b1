import { lazyScreen } from './lazyScreen';

// Every screen but the calendar and the introduction is loaded when first opened, so that a
// new screen adds nothing to the start. A real screen replaces its placeholder's line with a
// dynamic import of its own module and the name of its export.
const placeholders = () => import('./placeholderScreens');

// Root stack
export const AddEntryScreen = lazyScreen(
  () => import('../../diary/entry/AddEntryScreen'),
  'AddEntryScreen',
);
export const EntryViewScreen = lazyScreen(
  () => import('../../diary/entry/EntryViewScreen'),
  'EntryViewScreen',
);
export const KnowledgeScreen = lazyScreen(placeholders, 'KnowledgeScreen');
export const ExercisesScreen = lazyScreen(placeholders, 'ExercisesScreen');
export const SayingsScreen = lazyScreen(placeholders, 'SayingsScreen');
export const TipsScreen = lazyScreen(placeholders, 'TipsScreen');
export const FavoritesScreen = lazyScreen(placeholders, 'FavoritesScreen');

// Tabs (the calendar is in the first bundle)
export const EntryListScreen = lazyScreen(placeholders, 'EntryListScreen');
export const HighlightsScreen = lazyScreen(placeholders, 'HighlightsScreen');
export const StatisticsScreen = lazyScreen(placeholders, 'StatisticsScreen');

// Book stack
export const OverviewScreen = lazyScreen(placeholders, 'OverviewScreen');
export const VideosScreen = lazyScreen(placeholders, 'VideosScreen');
export const OrderScreen = lazyScreen(placeholders, 'OrderScreen');
export const ImprintScreen = lazyScreen(placeholders, 'ImprintScreen');
export const FeedbackScreen = lazyScreen(placeholders, 'FeedbackScreen');
export const SettingsScreen = lazyScreen(placeholders, 'SettingsScreen');
