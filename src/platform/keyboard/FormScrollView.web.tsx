import { ScrollView } from 'react-native';

import { Colors } from '../../theme';
import type { FormScrollViewProps } from './FormScrollView.types';

export type { FormScrollViewProps };

/** The browser scrolls a focused field into view above its on-screen keyboard by itself. */
export function FormScrollView({ children, contentContainerStyle }: FormScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      style={{ flex: 1, backgroundColor: Colors.white }}
    >
      {children}
    </ScrollView>
  );
}
