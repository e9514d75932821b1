import type { TextInputProps } from 'react-native';

/** What a form field holds, so browsers and phones can offer the person's saved details. */
export type AutofillKind =
  'given-name' | 'family-name' | 'street' | 'postal-code' | 'city' | 'email' | 'tel';

/** The text input settings that say so on this platform. */
export type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
