import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Layout, Spacing } from '../theme';

export type SettingRowProps = {
  label: string;
  /** A line below the label that is read out when it changes (a permission's state). */
  status?: string;
  /** The row's control (a switch, a selector), at the row's end. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** One row of the settings: the label on the left, its control on the right, in the column. */
export function SettingRow({ label, status, children, style }: SettingRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {status ? (
          <Text style={styles.status} accessibilityLiveRegion="polite">
            {status}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.l,
    width: '100%',
    maxWidth: Layout.columnForm,
    alignSelf: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: FontSizes.body, color: Colors.text },
  status: { fontSize: FontSizes.label, color: Colors.iconGrey, marginTop: Spacing.xs },
});
