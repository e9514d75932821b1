import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root the browser's gesture-driven carousels need. The devices page with React Native's
 * own scroll views, so gesture-handler (and the animation runtime its index pulls in) stays out
 * of their bundle: a plain view filling the window.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
