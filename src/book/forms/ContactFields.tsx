import { FormTextField } from './FormTextField';
import type { FieldControl } from './useForm';
import { type ErrorMapping, TEXT_LIMITS } from './validators';

type Field = { control: FieldControl<string>; label: string };

/** The sender's first and last name, both required, filled in from saved details. */
export function NameFields({
  first,
  last,
  mapping,
}: {
  first: Field;
  last: Field;
  mapping: ErrorMapping;
}) {
  const names = [
    { ...first, autofill: 'given-name' },
    { ...last, autofill: 'family-name' },
  ] as const;
  return names.map(({ control, label, autofill }) => (
    <FormTextField
      key={autofill}
      control={control}
      label={label}
      required
      mapping={mapping}
      autofill={autofill}
      maxLength={TEXT_LIMITS.name}
    />
  ));
}

/** A required e-mail address: the phone's e-mail keyboard, no capitals, filled in if saved. */
export function EmailField({ control, label, mapping }: Field & { mapping: ErrorMapping }) {
  return (
    <FormTextField
      control={control}
      label={label}
      required
      mapping={mapping}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autofill="email"
      maxLength={TEXT_LIMITS.email}
    />
  );
}
