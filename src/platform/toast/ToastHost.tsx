import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';

const COLORS = { success: Colors.successGreen, error: Colors.errorRed } as const;
// The stack header's height, so a toast at the top leaves its back button free.
const HEADER_HEIGHT = 64;

function ToastCard({ kind, text1 }: { kind: keyof typeof COLORS } & ToastConfigParams<unknown>) {
  return (
    <View
      // Read out when it appears, without taking the focus from what the user is doing.
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      // Lies over the screen while shown, as a pop-up does.
      {...({ dataSet: { popUp: 'true' } } as object)}
      style={[styles.card, { borderLeftColor: COLORS[kind] }]}
    >
      <Icon
        name={kind === 'success' ? 'checkmark-circle' : 'alert-circle'}
        size={22}
        color={COLORS[kind]}
      />
      <Text style={styles.title}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = {
  success: (params) => <ToastCard kind="success" {...params} />,
  error: (params) => <ToastCard kind="error" {...params} />,
};

/** The one place toasts are drawn; mounted once, last, at the app's root. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // Above the tab bar and the device's bottom inset; at the top, just under the header.
  return (
    <Toast
      config={config}
      bottomOffset={insets.bottom + 72}
      topOffset={insets.top + HEADER_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    width: '90%',
    maxWidth: Layout.columnMessage,
    minHeight: 52,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { flexShrink: 1, fontSize: FontSizes.body, color: Colors.text },
});
