import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';

import { CalendarScreen } from '../../diary/calendar/CalendarScreen';
import type { MainTabScreenProps, MainTabsParamList } from '../../routes/routes';
import { BookStack } from './BookStack';
import { headerOptions } from './headerOptions';
import { HiddenUnlessFocused } from './HiddenUnlessFocused';
import { EntryListScreen, HighlightsScreen, StatisticsScreen, YearPanel } from './lazyScreens';
import { needsDiary } from './needsDiary';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

// The year overview's code is loaded only where a wide window shows it beside the months.
function CalendarTab(props: MainTabScreenProps<'Calendar'>) {
  return <CalendarScreen {...props} yearPanel={YearPanel} />;
}

// The diary's tabs; in a window that cannot hold a diary they say so, and the Book works.
const Calendar = needsDiary(CalendarTab);
const List = needsDiary(EntryListScreen);
const Highlights = needsDiary(HighlightsScreen);
const Stats = needsDiary(StatisticsScreen);

/**
 * The five tabs, opening on the calendar. Tabs not shown stay drawn but out of the keyboard's and
 * the screen reader's reach, header and all; back goes through the tabs in the order visited.
 */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Calendar"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <HiddenUnlessFocused>{children}</HiddenUnlessFocused>}
      screenOptions={{
        ...headerOptions,
        headerTitleAlign: 'center',
        header: ({ options, route, layout }) => (
          <HiddenUnlessFocused fill={false}>
            <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
          </HiddenUnlessFocused>
        ),
      }}
    >
      <Tabs.Screen name="Book" component={BookStack} options={{ headerShown: false }} />
      <Tabs.Screen name="Calendar" component={Calendar} options={{ title: '' }} />
      <Tabs.Screen name="List" component={List} options={{ title: '' }} />
      <Tabs.Screen name="Highlights" component={Highlights} options={{ title: 'Highlights' }} />
      <Tabs.Screen name="Stats" component={Stats} options={{ title: '' }} />
    </Tabs.Navigator>
  );
}
