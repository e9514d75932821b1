import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';

// The package's index pulls in its optional animation wrapper (react-native-reanimated, a
// quarter of the first bundle). The browser's root view alone is a plain view with the context
// that gestures look for, taken from the same sources the index uses so that context is shared.
/* eslint-disable @typescript-eslint/no-require-imports */
const rootViewModule =
  require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
    default: ComponentType<ViewProps>;
  };
/* eslint-enable @typescript-eslint/no-require-imports */
const GestureHandlerRootView = rootViewModule.default;

/** The root every gesture-handler gesture needs; filling the window. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
