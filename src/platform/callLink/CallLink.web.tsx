import { View } from 'react-native';

import { type CallLinkProps, telAddress } from './CallLink.types';

export type { CallLinkProps };

/**
 * A `tel:` link: the browser hands it to whatever places calls on the device (the phone's
 * dialler, a desktop's telephony app), and it can be copied or opened as links are.
 */
export function CallLink({ dial, accessibilityLabel, style, children }: CallLinkProps) {
  // The browser's View becomes an <a> when it has an address.
  const link = { href: telAddress(dial), role: 'link' } as object;
  return (
    <View {...link} aria-label={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}
