import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../platform/icons/Icon';
import { RIPPLE_CONFIG_ICONS } from '../theme';

export type IconButtonProps = {
  icon: IconName;
  /** Read out: the glyph alone says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** For giving the focus back to the button once what it opened has closed. */
  ref?: Ref<View>;
};

/** A glyph as a button (header actions, a row's edit and delete), with the icons' ripple. */
export function IconButton({ icon, label, onPress, size, color, style, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={RIPPLE_CONFIG_ICONS}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
