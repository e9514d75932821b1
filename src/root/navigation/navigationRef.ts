import { createNavigationContainerRef } from '@react-navigation/native';

import type { BookStackParamList, RootStackParamList } from '../../routes/routes';

/** The app's navigation container, for what lies outside every screen (the journeys' hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a screen of the Book's stack, as its tile or menu item would. */
export function openBookScreen(name: keyof BookStackParamList): void {
  if (!navigationRef.isReady()) throw new Error('The navigation is not ready yet');
  // Not as the stack's first screen: the overview lies below it, as when the user opens it.
  navigationRef.navigate('Main', { screen: 'Book', params: { screen: name, initial: false } });
}
