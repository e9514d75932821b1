/*
 * Builds the bottom tab navigator with a custom tab bar in place of the library's own. The Book
 * tab turns off the tab header, since the stack inside it draws its own and two would appear
 * otherwise.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CalendarScreen } from '../../diary/calendar/CalendarScreen';
import type { MainTabsParamList } from '../../routes/routes';
import { BookStack } from './BookStack';
import { headerOptions } from './headerOptions';
import { EntryListScreen, HighlightsScreen, StatisticsScreen } from './lazyScreens';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The five tabs, opening on the calendar. */
export function MainTabs() {
  // An empty title still counts as a title, which keeps the header from falling back to the route
  // name, such as 'List'.
  return (
    <Tabs.Navigator
      initialRouteName="Calendar"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ ...headerOptions, headerTitleAlign: 'center' }}
    >
      <Tabs.Screen name="Book" component={BookStack} options={{ headerShown: false }} />
      <Tabs.Screen name="Calendar" component={CalendarScreen} options={{ title: '' }} />
      <Tabs.Screen name="List" component={EntryListScreen} options={{ title: '' }} />
      <Tabs.Screen
        name="Highlights"
        component={HighlightsScreen}
        options={{ title: 'Highlights' }}
      />
      <Tabs.Screen name="Stats" component={StatisticsScreen} options={{ title: '' }} />
    </Tabs.Navigator>
  );
}
