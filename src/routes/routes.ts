import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Entry } from '../storage/records';

/** Screens of the Book tab's own stack. */
export type BookStackParamList = {
  Overview: undefined;
  Videos: undefined;
  Order: undefined;
  Imprint: undefined;
  Feedback: undefined;
  Settings: undefined;
};

/** The five tabs, in their order. */
export type MainTabsParamList = {
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
  Calendar: undefined;
  List: undefined;
  Highlights: undefined;
  Stats: undefined;
};

/** The root stack; the diary's modal screens and the Book's carousels cover the tab bar. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  AddEntryModal: { selectedTimestamp?: number; selectedEntry?: Entry } | undefined;
  ViewEntry: { entryId: number };
  Knowledge: undefined;
  Excercises: undefined;
  Sayings: undefined;
  Tipps: undefined;
  Favorites: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
