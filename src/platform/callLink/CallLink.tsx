/*
 * Opens the `tel:` address of `dial` when the wrapped content is pressed, and passes a refused
 * opening on to the log alone.
 */
import { Linking, Pressable } from 'react-native';

import { log } from '../log';
import { type CallLinkProps, telAddress } from './CallLink.types';

export type { CallLinkProps };

/** A button that hands the number to the phone's dialler. */
export function CallLink({ dial, accessibilityLabel, style, children }: CallLinkProps) {
  const call = () => {
    // `openURL` answers with a promise: without the catch, a device that cannot open the address
    // would leave an unhandled rejection.
    Linking.openURL(telAddress(dial)).catch((error: unknown) =>
      log.warn('The dialler did not open', error),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ borderless: false }}
      onPress={call}
      style={({ pressed }) => [style, pressed && { opacity: 0.8 }]}
    >
      {children}
    </Pressable>
  );
}
