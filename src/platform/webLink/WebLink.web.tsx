import { Text } from 'react-native';

import type { WebLinkProps } from './WebLink.types';

export type { WebLinkProps };

/**
 * A web address as the page's own link (an <a>), opened in a new tab without access to the
 * app's page, and copied or opened as links are.
 */
export function WebLink({ url, children, style }: WebLinkProps) {
  // The browser's Text becomes an <a> when it has an address.
  const link = {
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  } as object;
  return (
    <Text role="link" {...link} style={style}>
      {children ?? url}
    </Text>
  );
}
