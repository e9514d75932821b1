import type { TextInputProps } from 'react-native';

import type { AutofillKind, AutofillProps } from './autofill.types';

export type { AutofillKind, AutofillProps };

// The HTML autocomplete tokens; the city's ("address-level2") has no device counterpart of
// that name, hence the cast.
const TOKENS: Record<AutofillKind, string> = {
  'given-name': 'given-name',
  'family-name': 'family-name',
  street: 'address-line1',
  'postal-code': 'postal-code',
  city: 'address-level2',
  email: 'email',
  tel: 'tel',
};

/** The input settings for a field of this kind in the browser: its autocomplete attribute. */
export function autofillProps(kind: AutofillKind): AutofillProps {
  return { autoComplete: TOKENS[kind] as TextInputProps['autoComplete'] };
}
