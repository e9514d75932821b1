import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { usePrefersReducedMotion } from '../../platform/reducedMotion';
import type { PageEntranceProps } from './PageEntrance.types';

/**
 * A month page's entrance on the devices: fade and spring on the native driver; none when the
 * user asked for less motion (an entrance already running ends at once).
 */
export function PageEntrance({ animate, style, children }: PageEntranceProps) {
  const still = usePrefersReducedMotion();
  const [opacity] = useState(() => new Animated.Value(animate && !still ? 0 : 1));
  const [scale] = useState(() => new Animated.Value(animate && !still ? 0.5 : 1));

  useEffect(() => {
    if (!still) return;
    opacity.stopAnimation();
    scale.stopAnimation();
    opacity.setValue(1);
    scale.setValue(1);
  }, [still, opacity, scale]);

  useEffect(() => {
    if (!animate || still) return;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 60, useNativeDriver: true }),
    ]).start();
    // Only the first drawing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>
  );
}
