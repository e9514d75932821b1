import type { AutofillKind, AutofillProps } from './autofill.types';

export type { AutofillKind, AutofillProps };

// Android takes `autoComplete` as its autofill hint, iOS `textContentType`.
const SETTINGS: Record<AutofillKind, AutofillProps> = {
  'given-name': { autoComplete: 'given-name', textContentType: 'givenName' },
  'family-name': { autoComplete: 'family-name', textContentType: 'familyName' },
  street: { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' },
  'postal-code': { autoComplete: 'postal-code', textContentType: 'postalCode' },
  city: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
};

/** The input settings for a field of this kind on the devices. */
export function autofillProps(kind: AutofillKind): AutofillProps {
  return SETTINGS[kind];
}
