import { Linking, Text } from 'react-native';

import { log } from '../log';
import type { WebLinkProps } from './WebLink.types';

export type { WebLinkProps };

/** A web address as a link: a press opens it in the device's browser. */
export function WebLink({ url, children, style }: WebLinkProps) {
  const open = () => {
    Linking.openURL(url).catch((error: unknown) => log.warn('The browser did not open', error));
  };
  return (
    <Text accessibilityRole="link" onPress={open} style={style}>
      {children ?? url}
    </Text>
  );
}
