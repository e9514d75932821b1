import type { ReactNode } from 'react';
import type { StyleProp, SwitchProps, ViewStyle } from 'react-native';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, FontSizes, Layout, palettes, Spacing } from '../theme';

/** One section of the settings screen: a centred column, set apart from the one above. */
export function SettingsSection({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.section, style]}>{children}</View>;
}

/** A section's explaining line below its switch. */
export function SettingNote({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

/** A settings switch in the app's colours (the browser's thumb stays white when on, too). */
export function SettingSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      {...props}
      trackColor={{ true: palettes.secondary[600], false: Colors.disabledGrey }}
      thumbColor={Colors.white}
      {...({ activeThumbColor: Colors.white } as object)}
    />
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: Spacing.xxl,
    gap: Spacing.m,
    width: '100%',
    maxWidth: Layout.columnForm,
    alignSelf: 'center',
  },
  note: { fontSize: FontSizes.label, color: Colors.iconGrey },
});
