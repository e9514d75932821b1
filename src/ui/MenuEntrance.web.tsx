import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePrefersReducedMotion } from '../platform/reducedMotion';
import type { MenuEntranceProps } from './MenuEntrance.types';

// One CSS animation the browser runs by itself; Animated would drive every frame from JavaScript.
const entrance = {
  animationKeyframes: {
    '0%': { opacity: 0.1, transform: 'scale(0.1)' },
    '100%': { opacity: 1, transform: 'scale(1)' },
  },
  animationDuration: '225ms',
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as ViewStyle;

/**
 * A pop-up menu growing and fading in from its middle when it opens: a CSS animation; none when
 * the user asked for less motion.
 */
export function MenuEntrance({ style, children, accessibilityLabel }: MenuEntranceProps) {
  const still = usePrefersReducedMotion();
  return (
    <View
      accessibilityRole="menu"
      aria-label={accessibilityLabel}
      style={[style, !still && styles.entrance]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ entrance });
