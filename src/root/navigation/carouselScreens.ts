// Every screen with a looping carousel in one lazily loaded module. A module that two lazy
// chunks share goes into the common chunk, which every start loads; so the carousel and its
// animation library stay out of the start only while one chunk holds all their users.
export {
  ExercisesScreen,
  FavoritesScreen,
  KnowledgeScreen,
  SayingsScreen,
  TipsScreen,
} from '../../book/bookCarouselScreens';
export { HighlightsScreen } from '../../diary/highlights/HighlightsScreen';
