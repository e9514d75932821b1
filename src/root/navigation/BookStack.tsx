/*
 * Builds the navigator inside the Book tab: the overview comes first, and the other screens are
 * generated from a table of route, component and title key. Titles stay translation keys until a
 * screen's options function runs, so the text is looked up then and not when the module loads.
 * Header look and motion are set once for the whole stack, the motion depending on the
 * reduced-motion preference.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { translate, type TranslationKey } from '../../i18n';
import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import type { BookStackParamList } from '../../routes/routes';
import { HeaderMenu } from './HeaderMenu';
import { headerOptions, stackMotion } from './headerOptions';
import {
  FeedbackScreen,
  ImprintScreen,
  OrderScreen,
  OverviewScreen,
  SettingsScreen,
  VideosScreen,
} from './lazyScreens';

const Stack = createNativeStackNavigator<BookStackParamList>();

// The screens reached from the overview, with their header titles.
const SCREENS: [keyof BookStackParamList, ComponentType, TranslationKey][] = [
  ['Videos', VideosScreen, 'overview_page.videos_title'],
  ['Order', OrderScreen, 'overview_page.order_title'],
  ['Imprint', ImprintScreen, 'overview_page.imprint_title'],
  ['Feedback', FeedbackScreen, 'overview_page.feedback_title'],
  ['Settings', SettingsScreen, 'overview_page.settings_title'],
];

/** The Book tab's stack: the overview and the screens reached from it. */
export function BookStack() {
  const still = usePrefersReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="Overview"
      screenOptions={{ ...headerOptions, ...stackMotion(still) }}
    >
      <Stack.Screen
        name="Overview"
        component={OverviewScreen}
        options={() => ({
          title: translate('overview_page.title'),
          // The menu navigates by route name to Imprint, Feedback or Settings, so those names must
          // stay registered in this stack's table.
          headerRight: () => <HeaderMenu />,
        })}
      />
      {SCREENS.map(([name, component, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={() => ({ title: translate(title) })}
        />
      ))}
    </Stack.Navigator>
  );
}
