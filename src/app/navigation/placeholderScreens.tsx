import { translate } from '../../i18n';
import { makePlaceholder, PlaceholderLink } from './Placeholder';

// Scaffolding until the screens of the later features exist; loaded lazily like them.
export const AddEntryScreen = makePlaceholder('AddEntryModal');
export const EntryViewScreen = makePlaceholder('ViewEntry');
export const KnowledgeScreen = makePlaceholder('Knowledge');
export const ExercisesScreen = makePlaceholder('Excercises');
export const SayingsScreen = makePlaceholder('Sayings');
export const TipsScreen = makePlaceholder('Tipps');
export const FavoritesScreen = makePlaceholder('Favorites');

export const EntryListScreen = makePlaceholder('List');
export const HighlightsScreen = makePlaceholder('Highlights');
export const StatisticsScreen = makePlaceholder('Stats');

export const OverviewScreen = makePlaceholder('Overview', () => (
  <PlaceholderLink to="Videos" label={translate('overview_page.videos_title')} />
));
export const VideosScreen = makePlaceholder('Videos');
export const OrderScreen = makePlaceholder('Order');
export const ImprintScreen = makePlaceholder('Imprint');
export const FeedbackScreen = makePlaceholder('Feedback');
export const SettingsScreen = makePlaceholder('Settings');
