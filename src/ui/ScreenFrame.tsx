import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../theme';

export type ScreenFrameProps = {
  children: ReactNode;
  /** A vertically scrolling page instead of a fixed one. */
  scroll?: boolean;
  /** Content centred in both directions (messages, busy and error views). */
  centered?: boolean;
  /** Padding around the content; 16 by default. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
};

/** The white page a screen draws on: fills the space under the header, optionally scrolls. */
export function ScreenFrame({
  children,
  scroll = false,
  centered = false,
  padding = Spacing.l,
  style,
}: ScreenFrameProps) {
  const inner = [{ padding }, centered && styles.centered, style];
  if (scroll) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={[styles.grow, ...inner]}>
        {children}
      </ScrollView>
    );
  }
  return <View style={[styles.page, ...inner]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  centered: { alignItems: 'center', justifyContent: 'center', gap: Spacing.l },
});
