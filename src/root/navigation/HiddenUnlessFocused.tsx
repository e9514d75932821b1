import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '../../ui/Inert';

/**
 * Wraps a navigator's screen (or its header): while another screen of the navigator is shown,
 * this one stays drawn (a tab keeps its state) but can neither be focused nor read out.
 */
export function HiddenUnlessFocused({
  children,
  fill = true,
}: {
  children: ReactNode;
  fill?: boolean;
}) {
  const focused = useIsFocused();
  return (
    <Inert hidden={!focused} style={fill ? styles.fill : undefined}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
