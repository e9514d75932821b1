import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Colors } from '../../theme';
import { type FormScrollViewProps, KEYBOARD_SPARE } from './FormScrollView.types';

export type { FormScrollViewProps };

/** A scroll view that keeps the focused field above the on-screen keyboard, with room to spare. */
export function FormScrollView({ children, contentContainerStyle }: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_SPARE}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      style={{ flex: 1, backgroundColor: Colors.white }}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
