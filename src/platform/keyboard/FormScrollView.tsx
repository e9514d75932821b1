import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { Colors } from '../../theme';
import { type FormScrollViewProps, KEYBOARD_SPARE } from './FormScrollView.types';

export type { FormScrollViewProps };

/**
 * A scroll view that keeps the focused field above the on-screen keyboard, with room to spare.
 * The keyboard is followed only while a form is open: the library and the animation runtime it
 * needs stay out of the app's start.
 */
export function FormScrollView({ children, contentContainerStyle }: FormScrollViewProps) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        bottomOffset={KEYBOARD_SPARE}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        style={{ flex: 1, backgroundColor: Colors.white }}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}
