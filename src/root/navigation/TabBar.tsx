import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslationKey } from '../../i18n';
import { Icon, type IconName } from '../../platform/icons/Icon';
import type { MainTabsParamList } from '../../routes/routes';
import { Footer, RIPPLE_CONFIG, Spacing } from '../../theme';
import { spacePresses } from '../../ui/keyboard';

/** Glyph of each tab, in tab order. */
export const TAB_ICONS: Record<keyof MainTabsParamList, IconName> = {
  Book: 'book',
  Calendar: 'calendar',
  List: 'list',
  Highlights: 'star',
  Stats: 'stats-chart',
};

/** What a screen reader says for each tab's button. */
export const TAB_LABELS: Record<keyof MainTabsParamList, TranslationKey> = {
  Book: 'navigation.tabs.book',
  Calendar: 'navigation.tabs.calendar',
  List: 'navigation.tabs.list',
  Highlights: 'navigation.tabs.highlights',
  Stats: 'navigation.tabs.stats',
};

/**
 * Bottom bar of icon-only buttons. The shown tab's icon is dark with a bar beneath it, the others
 * a lighter brown without the bar: told apart by shape as well as colour, and each readable on the
 * yellow (dimming them to half opacity left 1.3:1).
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const name = route.name as keyof MainTabsParamList;
        // Only a navigate: pressing the shown tab changes nothing and a tab keeps its stack.
        const onPress = () => navigation.navigate(route.name);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={translate(TAB_LABELS[name])}
            accessibilityState={{ selected: focused }}
            // The browser reads only the aria form.
            aria-selected={focused}
            android_ripple={RIPPLE_CONFIG}
            onPress={onPress}
            {...spacePresses(onPress)}
            style={styles.item}
          >
            <Icon
              name={TAB_ICONS[name]}
              size={20}
              color={focused ? Footer.activeIcon : Footer.inactiveIcon}
            />
            <View style={[styles.mark, focused && styles.shownMark]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Footer.bgColor },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Spacing.l,
    paddingBottom: Spacing.s,
    gap: Spacing.xs,
  },
  // Room for the bar under every icon, so the icons stay in line.
  mark: { width: 24, height: 4, borderRadius: 2 },
  shownMark: { backgroundColor: Footer.activeIcon },
});
