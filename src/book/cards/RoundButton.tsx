import type { Ref } from 'react';
import { Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../platform/icons/Icon';
import { Buttons, Colors, RIPPLE_CONFIG } from '../../theme';

export type RoundButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  /** Where the button floats over the screen (absolute offsets). */
  position: ViewStyle;
  /** Lets the card show through (the favourites' buttons). */
  translucent?: boolean;
  /** The pressable itself, to give the focus back to it. */
  ref?: Ref<View>;
};

/** A circular floating button with a white icon, above everything else on the screen. */
export function RoundButton({
  icon,
  accessibilityLabel,
  onPress,
  position,
  translucent = false,
  ref,
}: RoundButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ ...RIPPLE_CONFIG, borderless: true }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        translucent && styles.translucent,
        pressed && styles.pressed,
        position,
      ]}
    >
      <Icon name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: Buttons.fabZIndex,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Buttons.fill,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  // The theme's green at 60 %: the card stays readable beneath it.
  translucent: { backgroundColor: Colors.roundButtonTranslucent, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.8 },
});
