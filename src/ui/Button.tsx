import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { Buttons, Colors, FontSizes, palettes, RIPPLE_CONFIG, Spacing } from '../theme';

/** How a button looks: filled and rounded, a flat text (dialogs), or an underlined link. */
export type ButtonVariant = 'solid' | 'text' | 'link';

/** The colour of a text button's label, after the alert button styles. */
export type ButtonTone = 'default' | 'cancel' | 'destructive';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  /** 'solid' by default. */
  variant?: ButtonVariant;
  /** Only for 'text': 'default' green, 'cancel' grey, 'destructive' red. */
  tone?: ButtonTone;
  disabled?: boolean;
  /** A request runs: a busy indicator beside the label, and presses are ignored. */
  busy?: boolean;
  /** Read out instead of the label when the label alone does not say enough. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The drawn control, for moving the focus to it (a dialog's first button). */
  ref?: Ref<View>;
};

// Text buttons stand on white and on the light grey of notes and lists: secondary 700 reads on
// both (7.3:1 on the grey, where secondary 600 gave 4.48:1).
const TONE_COLORS: Record<ButtonTone, string> = {
  default: palettes.secondary[700],
  cancel: Colors.iconGrey,
  destructive: Colors.errorRed,
};

/** The app's button: the theme's rounded green fill, or a flat text or link. */
export function Button({
  label,
  onPress,
  variant = 'solid',
  tone = 'default',
  disabled = false,
  busy = false,
  accessibilityLabel,
  style,
  ref,
}: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={variant === 'link' ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-busy={busy}
      disabled={disabled || busy}
      android_ripple={variant === 'solid' ? RIPPLE_CONFIG : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles[variant],
        pressed && variant === 'solid' && styles.pressed,
        pressed && variant === 'text' && styles.textPressed,
        disabled && styles.disabled,
        busy && styles.busy,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={variant === 'solid' ? Colors.white : TONE_COLORS[tone]}
          accessibilityLabel={translate('general.loading_please_wait')}
        />
      ) : null}
      <Text style={[styles[`${variant}Label`], variant === 'text' && { color: TONE_COLORS[tone] }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  solid: {
    backgroundColor: Buttons.fill,
    borderRadius: Buttons.roundedRadius,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: Spacing.s,
  },
  solidLabel: { color: Colors.white, fontSize: FontSizes.body },
  text: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m, borderRadius: 4 },
  textLabel: { fontSize: FontSizes.body, fontWeight: '600' },
  link: {},
  linkLabel: {
    fontSize: FontSizes.body,
    color: palettes.secondary[600],
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.85 },
  textPressed: { backgroundColor: Colors.pressedShade },
  disabled: { opacity: 0.5 },
  busy: { opacity: 0.8 },
});
