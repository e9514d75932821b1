// The Book's full-screen carousels in one lazily loaded module: the carousel and its animation
// library then travel in that one chunk, not in the code every start loads.
export {
  ExercisesScreen,
  KnowledgeScreen,
  SayingsScreen,
  TipsScreen,
} from './cards/collectionScreens';
export { FavoritesScreen } from './favorites/FavoritesScreen';
