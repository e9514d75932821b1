import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SheetEntranceProps } from './SheetEntrance.types';

/** A sheet sliding up from the bottom edge when it is shown, on the native driver. */
export function SheetEntrance({
  style,
  children,
  accessibilityRole,
  accessibilityLabel,
}: SheetEntranceProps) {
  const [offset] = useState(() => new Animated.Value(400));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [offset]);
  return (
    <Animated.View
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
