import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CallLinkProps = {
  /** The digits to dial, e.g. "142". */
  dial: string;
  /** What a screen reader says, e.g. "142 anrufen, Telefonseelsorge Österreich". */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The address that starts a call to `dial`. */
export function telAddress(dial: string): string {
  return `tel:${dial}`;
}
