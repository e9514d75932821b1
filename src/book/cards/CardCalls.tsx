import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { CallLink } from '../../platform/callLink/CallLink';
import { Icon } from '../../platform/icons/Icon';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';
import { cardCalls } from './cardContent';

export type CardCallsProps = {
  /** The shown card's file name. */
  name: string | undefined;
  /** Room kept free of the screen's floating buttons. */
  style?: ViewStyle;
};

/**
 * Beneath a card that prints telephone numbers, one button per number ("142 anrufen"), so that
 * a person who reads a crisis line is one tap from the call. Nothing for other cards.
 */
export function CardCalls({ name, style }: CardCallsProps) {
  const calls = name === undefined ? [] : cardCalls(name);
  if (calls.length === 0) return null;
  return (
    <View
      style={[styles.bar, style]}
      role="group"
      aria-label={translate('overview_page.card_calls')}
    >
      {calls.map((call) => (
        <CallLink
          key={call.dial}
          dial={call.dial}
          accessibilityLabel={translate('overview_page.card_call_named', {
            number: call.number,
            label: call.label,
          })}
          style={styles.button}
        >
          <Icon name="call" size={18} color={Colors.white} />
          <Text style={styles.text}>
            {translate('overview_page.card_call', { number: call.number })}
          </Text>
        </CallLink>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    minHeight: 44,
    paddingHorizontal: Spacing.l,
    borderRadius: 22,
    // The theme's darker green: white text on it reads well (4.9:1).
    backgroundColor: palettes.secondary[600],
    // A link in the browser: no underline on the button.
    textDecorationLine: 'none',
  } as ViewStyle,
  text: { color: Colors.white, fontSize: FontSizes.body, fontWeight: '600' },
});
