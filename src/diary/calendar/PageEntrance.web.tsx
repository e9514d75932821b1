import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import type { PageEntranceProps } from './PageEntrance.types';

// One short CSS animation that the browser runs off the main thread; an overshooting curve
// stands in for the spring. Animated would drive every frame from JavaScript here.
const entrance = {
  animationKeyframes: {
    '0%': { opacity: 0, transform: 'scale(0.5)' },
    '100%': { opacity: 1, transform: 'scale(1)' },
  },
  animationDuration: '150ms',
  animationTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
} as ViewStyle;

/**
 * A month page's entrance in the browser: a 150 ms fade and spring in CSS; none when the user
 * asked for less motion.
 */
export function PageEntrance({ animate, style, children }: PageEntranceProps) {
  const still = usePrefersReducedMotion();
  return <View style={[style, animate && !still && styles.entrance]}>{children}</View>;
}

const styles = StyleSheet.create({ entrance });
