import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../platform/checkbox/Checkbox';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
  /** The box's name for screen readers; the text by default. */
  accessibilityLabel?: string;
};

/** A checkbox with its text beside it; pressing the text toggles the box too. */
export function FormCheckbox({ value, onValueChange, text, accessibilityLabel }: Props) {
  return (
    <View style={styles.row}>
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel ?? text}
        color={palettes.secondary[500]}
      />
      <Pressable
        style={styles.textArea}
        onPress={() => onValueChange(!value)}
        // The box itself is what screen readers and the keyboard reach.
        accessible={false}
        focusable={false}
        // The browser would still make it a nameless Tab stop.
        tabIndex={-1}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m, paddingVertical: Spacing.s },
  textArea: { flexShrink: 1 },
  text: { fontSize: FontSizes.body, color: Colors.text },
});
