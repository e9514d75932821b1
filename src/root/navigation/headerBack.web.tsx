import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { translate } from '../../i18n';
import type { HeaderBackOptions } from './headerBack.types';

type LeftProps = HeaderBackButtonProps & { canGoBack?: boolean };

/**
 * The header's back control in the browser: a link to the screen below (as the navigation
 * draws it), read out as "Zurück" rather than the title of the screen below and "back".
 */
export const headerBack: HeaderBackOptions = {
  headerLeft: ({ canGoBack, ...props }: LeftProps) =>
    canGoBack ? (
      <HeaderBackButton {...props} accessibilityLabel={translate('navigation.back')} />
    ) : null,
};
