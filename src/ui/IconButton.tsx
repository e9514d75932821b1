import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { RIPPLE_CONFIG_ICONS } from '../theme';

export type IconButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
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
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
