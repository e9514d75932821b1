/*
 * Draws an icon-only header button that keeps no state and leaves the navigation to the `onPress`
 * its caller passes in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import { Header, RIPPLE_CONFIG_ICONS, Spacing } from '../../theme';

/** The calendar header's way to the year overview on narrow windows. */
export function YearOverviewButton({ onPress }: { onPress: () => void }) {
  // The icon has no text, so the translated label is what a screen reader says; `hitSlop` extends
  // the touch area by 8 per side without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('year_page.open')}
      android_ripple={RIPPLE_CONFIG_ICONS}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <Icon name="grid-outline" size={22} color={Header.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.m, justifyContent: 'center' },
});
