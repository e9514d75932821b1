import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { ReactNode } from 'react';

/** Header options that draw the back control, spread into a stack's screen options. */
export type HeaderBackOptions = {
  headerLeft?: (props: HeaderBackButtonProps & { canGoBack?: boolean }) => ReactNode;
};
