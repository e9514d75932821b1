import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../../platform/keyboard/FormScrollView';
import { Colors, FontSizes, Spacing } from '../../theme';

/** The page of a form: a scroll view that keeps the focused field above the keyboard, a
 * readable width on wide windows. */
export function FormLayout({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <FormScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {children}
      </View>
    </FormScrollView>
  );
}

/** A group's label with its required mark, and its error while it is shown as invalid. */
export function GroupLabel({ text, required }: { text: string; required?: boolean }) {
  return <Text style={styles.label}>{required ? `${text} *` : text}</Text>;
}

/** Small red text under a field or group. */
export function FieldError({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

/** Small grey text under a field. */
export function FieldHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  content: { padding: Spacing.l, paddingBottom: Spacing.xxxl },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: Spacing.m },
  heading: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.xs,
  },
  label: { fontSize: FontSizes.label, fontWeight: 'bold' },
  error: { color: Colors.errorRed, fontSize: FontSizes.small },
  hint: { color: Colors.iconGrey, fontSize: FontSizes.small, marginTop: -Spacing.s },
});
