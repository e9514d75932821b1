import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
  /** A search of every year: words of the notes, levels "4,5", activity names "nature,sport". */
  List: { suche?: string; stimmung?: string; aktivitaet?: string } | undefined;
  Highlights: undefined;
  Stats: undefined;
};

/** The root stack; the diary's modal screens and the Book's carousels cover the tab bar. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  AddEntryModal: { selectedTimestamp?: number; selectedEntry?: Entry } | undefined;
  ViewEntry: { entryId: number };
  Year: undefined;
  /** `month` as "YYYY-MM". */
  MonthReport: { month: string };
  Knowledge: undefined;
  Excercises: undefined;
  Sayings: undefined;
  Tipps: undefined;
  Favorites: undefined;
};

/** Props of a screen of the root stack (`navigation` and `route`). */
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/** Props of a tab screen; its `navigation` also reaches the root stack's screens. */
export type MainTabScreenProps<T extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** Props of a screen of the Book's stack; its `navigation` also reaches tabs and root stack. */
export type BookStackScreenProps<T extends keyof BookStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BookStackParamList, T>,
  MainTabScreenProps<keyof MainTabsParamList>
>;

/** The `navigation` of a Book stack screen, for `useNavigation` in its parts. */
export type BookStackNavigation<T extends keyof BookStackParamList = keyof BookStackParamList> =
  BookStackScreenProps<T>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
