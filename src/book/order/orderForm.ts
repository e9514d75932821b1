import type { OrderBody } from '../api/tagesglanzApi';
import { field, type FormValue } from '../forms/useForm';
import { notBlank, TEXT_LIMITS, validateEmail, Validators } from '../forms/validators';

const { required, maxLength } = Validators;

/**
 * The order form's fields, in the order the call sends them. Required texts must hold more
 * than blanks (the server refuses those), and every text has a length limit.
 */
export function orderFormSpec() {
  return {
    email: field('', [required, validateEmail, maxLength(TEXT_LIMITS.email)]),
    firstname: field('', [required, notBlank, maxLength(TEXT_LIMITS.name)]),
    lastname: field('', [required, notBlank, maxLength(TEXT_LIMITS.name)]),
    phone: field('', [maxLength(TEXT_LIMITS.phone)]),
    street: field('', [required, notBlank, maxLength(TEXT_LIMITS.street)]),
    zip: field<number | undefined>(undefined, [required]),
    city: field('', [required, notBlank, maxLength(TEXT_LIMITS.city)]),
    orderFibel: field(true),
    orderTagebuch: field(true),
    extra: field('', [maxLength(TEXT_LIMITS.message)]),
  };
}

export type OrderFormValue = FormValue<ReturnType<typeof orderFormSpec>>;

/** The booklet group's only rule: it is shown as invalid while neither booklet is chosen. */
export function noBookletChosen(value: Pick<OrderFormValue, 'orderFibel' | 'orderTagebuch'>) {
  return !value.orderFibel && !value.orderTagebuch;
}

/** The call's body: the ten fields as entered; only called for a valid form (zip is a number). */
export function orderBody(value: OrderFormValue): OrderBody {
  if (value.zip === undefined) throw new Error('The order has no postal code');
  return {
    email: value.email,
    firstname: value.firstname,
    lastname: value.lastname,
    phone: value.phone,
    street: value.street,
    zip: value.zip,
    city: value.city,
    orderFibel: value.orderFibel,
    orderTagebuch: value.orderTagebuch,
    extra: value.extra,
  };
}
