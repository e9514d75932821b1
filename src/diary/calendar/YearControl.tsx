import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import { FontSizes, Header, RIPPLE_CONFIG_ICONS, Spacing } from '../../theme';
import type { YearControl as YearControlModel } from './calendarHeader';

type Props = {
  control: YearControlModel;
  /** Which side of the header: the icon stands outside, the number towards the title. */
  side: 'left' | 'right';
  onPress: (year: number) => void;
};

/** A header control that loads a neighbouring year: icon and year number. */
export function YearControl({ control, side, onPress }: Props) {
  const icon = <Icon name={control.icon} size={22} color={Header.color} />;
  const label = <Text style={styles.year}>{control.year}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('calendar_page.year', { year: control.year })}
      android_ripple={RIPPLE_CONFIG_ICONS}
      hitSlop={8}
      style={styles.control}
      onPress={() => onPress(control.year)}
    >
      {side === 'left' ? icon : label}
      {side === 'left' ? label : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.m,
  },
  year: { color: Header.color, fontSize: FontSizes.body, fontWeight: '600' },
});
