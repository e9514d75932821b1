import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { Icon, type IconName } from '../platform/icons/Icon';
import { Buttons, Colors, RIPPLE_CONFIG } from '../theme';

type Props = {
  icon: IconName;
  /** Read out for the icon. */
  accessibilityLabel: string;
  onPress: () => void;
  /** For giving the focus back to the button (a pop-up it opened has closed). */
  ref?: Ref<View>;
};

/** A round button floating at the bottom right of a screen, above its content. */
export function FloatingButton({ icon, accessibilityLabel, onPress, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ ...RIPPLE_CONFIG, borderless: true }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={30} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Buttons.fill,
    zIndex: Buttons.fabZIndex,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
});
