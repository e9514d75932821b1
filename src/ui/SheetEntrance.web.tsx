import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SheetEntranceProps } from './SheetEntrance.types';

// One CSS animation the browser runs by itself; Animated would drive every frame from JavaScript.
const entrance = {
  animationKeyframes: {
    '0%': { transform: 'translateY(100%)' },
    '100%': { transform: 'translateY(0)' },
  },
  animationDuration: '220ms',
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as ViewStyle;

/** A sheet sliding up from the bottom edge when it is shown: a CSS animation. */
export function SheetEntrance({
  style,
  children,
  accessibilityRole,
  accessibilityLabel,
}: SheetEntranceProps) {
  return (
    <View
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[style, styles.entrance]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ entrance });
