import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../platform/icons/Icon';
import { Header, RIPPLE_CONFIG_ICONS, Spacing } from '../../theme';
import type { MonthControl } from './monthHeader';
import type { YearMonth } from './monthStep';

type Props = {
  control: MonthControl;
  onPress: (target: YearMonth) => void;
  /** The header's colour by default; on a white page a darker one. */
  color?: string;
};

/** An icon that steps to a neighbouring month; read out as that month's name. */
export function MonthControlButton({ control, onPress, color = Header.color }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={control.label}
      android_ripple={RIPPLE_CONFIG_ICONS}
      hitSlop={8}
      style={styles.control}
      onPress={() => onPress(control.target)}
    >
      <Icon name={control.icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.xs },
});
