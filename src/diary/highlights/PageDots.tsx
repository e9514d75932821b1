/*
 * Draws `count` dots in a row and marks the one at the zero-based index `active`; screen readers
 * get the row as a single image described by `label`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';

const DOT = 10;

/**
 * An `active` outside 0 to `count - 1` would leave every dot inactive, so the screen clamps it
 * first.
 */
type Props = { count: number; active: number; label: string };

/** One dot per card, the active one full; the others at 40 % opacity and 60 % size. */
export function PageDots({ count, active, label }: Props) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, index !== active && styles.inactive]}
        />
      ))}
    </View>
  );
}

/**
 * Scaling does not change layout: an inactive dot is drawn 6 wide but still occupies 10, so the
 * row never shifts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    paddingVertical: Spacing.l,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.iconGrey },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
