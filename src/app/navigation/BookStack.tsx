/*
 * Defines a native stack whose screens are placeholders; its overview also carries a link to the
 * videos and a header menu. The menu navigates by route name, so Imprint and Feedback have to stay
 * registered here under exactly those names. Titles are given as functions, which the navigator
 * calls while working out a screen's options, so the translation is looked up then and not when
 * the module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../../i18n';
import type { BookStackParamList } from '../../navigation/routes';
import { HeaderMenu } from './HeaderMenu';
import { headerOptions } from './headerOptions';
import { makePlaceholder, PlaceholderLink } from './Placeholder';

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time, and the stack would lose its history.
 */
const Stack = createNativeStackNavigator<BookStackParamList>();

// Scaffolding until the Book's own screens exist.
const OverviewScreen = makePlaceholder('Overview', () => (
  <PlaceholderLink to="Videos" label={translate('overview_page.videos_title')} />
));
/**
 * This string sets the text on the page and the display name; the name prop of Stack.Screen below
 * is what registers the route.
 */
const VideosScreen = makePlaceholder('Videos');
const OrderScreen = makePlaceholder('Order');
const ImprintScreen = makePlaceholder('Imprint');
const FeedbackScreen = makePlaceholder('Feedback');
const SettingsScreen = makePlaceholder('Settings');

/** The Book tab's stack: the overview and the screens reached from it. */
export function BookStack() {
  return (
    <Stack.Navigator initialRouteName="Overview" screenOptions={headerOptions}>
      <Stack.Screen
        name="Overview"
        component={OverviewScreen}
        options={() => ({
          title: translate('overview_page.title'),
          headerRight: () => <HeaderMenu />,
        })}
      />
      <Stack.Screen
        name="Videos"
        component={VideosScreen}
        options={() => ({ title: translate('overview_page.videos_title') })}
      />
      <Stack.Screen
        name="Order"
        component={OrderScreen}
        options={() => ({ title: translate('overview_page.order_title') })}
      />
      <Stack.Screen
        name="Imprint"
        component={ImprintScreen}
        options={() => ({ title: translate('overview_page.imprint_title') })}
      />
      <Stack.Screen
        name="Feedback"
        component={FeedbackScreen}
        options={() => ({ title: translate('overview_page.feedback_title') })}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={() => ({ title: translate('overview_page.settings_title') })}
      />
    </Stack.Navigator>
  );
}
