/*
 * Exports placeholder components under the names that lazyScreen looks up on the loaded module, so
 * renaming an export breaks its lookup there.
 */
import { makePlaceholder } from './Placeholder';

// Scaffolding until the screens of the later features exist; loaded lazily like them.
export const AddEntryScreen = makePlaceholder('AddEntryModal');
/**
 * The argument is the text shown, not the export's name: this one displays 'ViewEntry'.
 */
export const EntryViewScreen = makePlaceholder('ViewEntry');

export const EntryListScreen = makePlaceholder('List');
export const HighlightsScreen = makePlaceholder('Highlights');
export const StatisticsScreen = makePlaceholder('Stats');

export const VideosScreen = makePlaceholder('Videos');
export const OrderScreen = makePlaceholder('Order');
export const ImprintScreen = makePlaceholder('Imprint');
export const FeedbackScreen = makePlaceholder('Feedback');
export const SettingsScreen = makePlaceholder('Settings');
