import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, RIPPLE_CONFIG, Spacing } from '../theme';
import { type KeyPress, keyPresses } from './keyboard';

/** For cards of a list that is one Tab stop: whether this card is it, and its keys. */
export type CardRoving = {
  tabStop: boolean;
  ref: Ref<View>;
  onKey: (event: KeyPress) => void;
};

export type CardProps = {
  children: ReactNode;
  /** Makes the whole card a button (tiles, entry cards). */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Only with `onPress`. */
  roving?: CardRoving;
};

/** A white, rounded, lightly shadowed card; pressable with the ripple when given `onPress`. */
export function Card({ children, onPress, accessibilityLabel, style, roving }: CardProps) {
  if (!onPress) {
    return (
      <View accessibilityLabel={accessibilityLabel} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      ref={roving?.ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={RIPPLE_CONFIG}
      onPress={onPress}
      style={[styles.card, style]}
      {...(roving ? { tabIndex: roving.tabStop ? 0 : -1, ...keyPresses(roving.onKey) } : {})}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.m,
    overflow: 'hidden',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
