import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { usePrefersReducedMotion } from '../platform/reducedMotion';
import type { MenuEntranceProps } from './MenuEntrance.types';

/**
 * A pop-up menu growing and fading in from its middle when it opens, on the native driver; none
 * when the user asked for less motion.
 */
export function MenuEntrance({ style, children, accessibilityLabel }: MenuEntranceProps) {
  const still = usePrefersReducedMotion();
  const [grown] = useState(() => new Animated.Value(still ? 1 : 0.1));
  useEffect(() => {
    if (still) {
      grown.setValue(1);
      return;
    }
    Animated.timing(grown, {
      toValue: 1,
      duration: 225,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [grown, still]);
  return (
    <Animated.View
      accessibilityRole="menu"
      accessibilityLabel={accessibilityLabel}
      style={[style, { opacity: grown, transform: [{ scale: grown }] }]}
    >
      {children}
    </Animated.View>
  );
}
