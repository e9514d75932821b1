/*
 * Draws a labelled group of three radio options for a time away and supplies the display text for
 * one such value. The component keeps no state: a press goes out through `onChange`, and the
 * checked option moves only when the parent passes the new `value` back. Option labels go through
 * `afterText`, so other text built with that function uses the same wording.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { Colors, FontSizes, palettes, Spacing } from '../theme';
import { spacePresses } from '../ui/keyboard';

/** How long the app may be away before the curtain or the lock closes it. */
export type AfterValue = 'immediately' | 'oneMinute' | 'fiveMinutes';

/**
 * The order here is the order on screen. A value added to `AfterValue` but not to this list still
 * compiles and simply gets no option.
 */
const CHOICES: readonly AfterValue[] = ['immediately', 'oneMinute', 'fiveMinutes'];

const AFTER_TEXT = {
  immediately: 'privacy_curtain.after_immediately',
  oneMinute: 'privacy_curtain.after_one_minute',
  fiveMinutes: 'privacy_curtain.after_five_minutes',
} as const;

/** "sofort", "nach 1 Minute", "nach 5 Minuten". */
export function afterText(value: AfterValue): string {
  return translate(AFTER_TEXT[value]);
}

/** The time away as a group of three choices, named by `label`, for the curtain and the lock. */
export function AfterChoice({
  label,
  value,
  onChange,
}: {
  label: string;
  value: AfterValue;
  onChange: (value: AfterValue) => void;
}) {
  return (
    <View style={styles.choice}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.options}>
        {CHOICES.map((choice) => {
          const chosen = choice === value;
          // Shared by pointer and keyboard. Pressing the option that is already chosen reports it
          // again, so `onChange` must accept an unchanged value.
          const choose = () => onChange(choice);
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={choose}
              {...spacePresses(choose)}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                {afterText(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which gives a one-line option fully round ends.
 */
const styles = StyleSheet.create({
  choice: { gap: Spacing.s },
  choiceLabel: { fontSize: FontSizes.body, color: Colors.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    backgroundColor: Colors.white,
  },
  optionChosen: { backgroundColor: palettes.secondary[600], borderColor: palettes.secondary[600] },
  optionText: { fontSize: FontSizes.label, color: Colors.text },
  optionTextChosen: { color: Colors.white, fontWeight: '600' },
});
