/*
 * Builds the app's outer navigator, which starts on the tabs and pushes the other screens over
 * them, tab bar included. Screens that cannot work without a diary are wrapped before they are
 * registered. Headers are off unless a screen turns its own on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../i18n';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import type { RootStackParamList } from '../../routes/routes';
import { headerOptions, stackMotion } from './headerOptions';
import {
  AddEntryScreen,
  EntryViewScreen,
  ExercisesScreen,
  FavoritesScreen,
  KnowledgeScreen,
  MonthReportScreen,
  SayingsScreen,
  TipsScreen,
  YearScreen,
} from './lazyScreens';
import { MainTabs } from './MainTabs';
import { needsDiary } from './needsDiary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// An address of the wizard or an entry, opened in a window that cannot hold a diary.
const AddEntry = needsDiary(AddEntryScreen);
/**
 * Wrapped once at module level: a wrapper made during rendering would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const EntryView = needsDiary(EntryViewScreen);
// Favourites are kept in the diary.
const Favorites = needsDiary(FavoritesScreen);

/** The outer stack: the tabs, and the screens that cover the tab bar. */
export function RootStack() {
  const still = usePrefersReducedMotion();
  // The tabs and the Book stack draw their own headers, so one from this stack would stand above
  // them as a second. The default therefore follows the spread of the shared header options, to
  // win over them, and a screen's own options win over the default.
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ ...headerOptions, headerShown: false, ...stackMotion(still) }}
    >
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen
        name="AddEntryModal"
        component={AddEntry}
        options={() => ({ headerShown: true, title: translate('add_entry_page.title') })}
      />
      <Stack.Screen
        name="ViewEntry"
        component={EntryView}
        options={{ headerShown: true, title: '' }}
      />
      <Stack.Screen name="Year" component={YearScreen} options={{ headerShown: true, title: '' }} />
      <Stack.Screen
        name="MonthReport"
        component={MonthReportScreen}
        options={() => ({ headerShown: true, title: translate('stats_page.report.title') })}
      />
      <Stack.Screen name="Knowledge" component={KnowledgeScreen} />
      <Stack.Screen name="Excercises" component={ExercisesScreen} />
      <Stack.Screen name="Sayings" component={SayingsScreen} />
      <Stack.Screen name="Tipps" component={TipsScreen} />
      <Stack.Screen name="Favorites" component={Favorites} />
    </Stack.Navigator>
  );
}
