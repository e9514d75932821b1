import { lazyScreen } from './lazyScreen';

// Every screen but the calendar and the introduction is loaded when first opened, so that a
// new screen adds nothing to the start. The screens come in a few chunks, by where the user
// goes: the diary's, the Book's and the carousels'; modules that two chunks share would go
// into the common chunk that every start loads.
const diary = () => import('../../diary/diaryScreens');
const book = () => import('../../book/bookScreens');
// The Book's carousels and the highlights share one chunk (see carouselScreens.ts).
const carousels = () => import('./carouselScreens');
// The year overview: its own small chunk, since wide windows show it beside the calendar at
// every start.
const year = () => import('../../diary/year/yearScreens');

// Root stack
export const AddEntryScreen = lazyScreen(diary, 'AddEntryScreen');
export const EntryViewScreen = lazyScreen(diary, 'EntryViewScreen');
export const MonthReportScreen = lazyScreen(diary, 'MonthReportScreen');
export const KnowledgeScreen = lazyScreen(carousels, 'KnowledgeScreen');
export const ExercisesScreen = lazyScreen(carousels, 'ExercisesScreen');
export const SayingsScreen = lazyScreen(carousels, 'SayingsScreen');
export const TipsScreen = lazyScreen(carousels, 'TipsScreen');
export const FavoritesScreen = lazyScreen(carousels, 'FavoritesScreen');
export const YearScreen = lazyScreen(year, 'YearScreen');

// Tabs (the calendar is in the first bundle)
export const EntryListScreen = lazyScreen(diary, 'EntryListScreen');
export const HighlightsScreen = lazyScreen(carousels, 'HighlightsScreen');
export const StatisticsScreen = lazyScreen(diary, 'StatisticsScreen');
// Beside the calendar on wide windows
export const YearPanel = lazyScreen(year, 'YearPanel');

// Book stack
export const OverviewScreen = lazyScreen(book, 'BookOverviewScreen');
export const VideosScreen = lazyScreen(book, 'VideosScreen');
export const OrderScreen = lazyScreen(book, 'OrderScreen');
export const ImprintScreen = lazyScreen(book, 'ImprintScreen');
export const FeedbackScreen = lazyScreen(book, 'FeedbackScreen');
export const SettingsScreen = lazyScreen(book, 'SettingsScreen');
