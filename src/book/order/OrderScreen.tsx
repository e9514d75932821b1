/*
 * Lays out a form whose state lives in one useForm object: the inputs are bound to its fields, and
 * its current value feeds both the booklet check and the request. The field rules, that check and
 * the body builder come from orderForm, which leaves layout and wiring here. Pressing the button
 * runs the submit function of useFormSend, which is handed the request, the form's reset and the
 * success text. The button is disabled while the form is invalid; having no booklet chosen shows
 * an error but is not part of that validity.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { tagesglanzApi } from '../api/tagesglanzApi';
import { EmailField, NameFields } from '../forms/ContactFields';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FieldError, FieldHint, FormLayout, GroupLabel } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { useForm } from '../forms/useForm';
import { useFormSend } from '../forms/useFormSend';
import { formErrorMapping, TEXT_LIMITS } from '../forms/validators';
import { noBookletChosen, orderBody, orderFormSpec } from './orderForm';

/** Orders the free printed booklet and diary by post. */
export function OrderScreen() {
  // Each render builds a new spec, and entered values survive that: the order form's tests set up
  // the hook in the same way and read back what was typed.
  const form = useForm(orderFormSpec());
  // Built once per mounted screen, so the fields get the same mapping object on each render.
  const mapping = useMemo(() => formErrorMapping(), []);
  const { fields, value, reset } = form;

  const { busy, submit } = useFormSend({
    // The body is built when the request runs, not while rendering, because orderBody throws as
    // long as the postal code is undefined. The required rule on zip keeps the form invalid, and
    // so the button disabled, until there is one.
    request: () => tagesglanzApi.order(orderBody(value)),
    reset,
    successText: translate('overview_page.order_success'),
    what: 'The order',
  });

  // The key's type is taken from translate itself, so a misspelled key fails the type check. This
  // shorthand passes no placeholder values.
  const t = (key: Parameters<typeof translate>[0]) => translate(key);
  return (
    <FormLayout heading={t('overview_page.order_heading')}>
      <NameFields
        first={{ control: fields.firstname, label: t('overview_page.order_firstname') }}
        last={{ control: fields.lastname, label: t('overview_page.order_lastname') }}
        mapping={mapping}
      />
      <FormTextField
        control={fields.street}
        label={t('overview_page.order_street')}
        required
        mapping={mapping}
        autofill="street"
        maxLength={TEXT_LIMITS.street}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            control={fields.zip}
            label={t('overview_page.order_zip')}
            required
            numeric
            mapping={mapping}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={10}
            autofill="postal-code"
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            control={fields.city}
            label={t('overview_page.order_city')}
            required
            mapping={mapping}
            autofill="city"
            maxLength={TEXT_LIMITS.city}
          />
        </View>
      </View>
      <EmailField control={fields.email} label={t('overview_page.order_email')} mapping={mapping} />
      <FormTextField
        control={fields.phone}
        label={t('overview_page.order_phone')}
        mapping={mapping}
        keyboardType="phone-pad"
        inputMode="tel"
        autofill="tel"
        maxLength={TEXT_LIMITS.phone}
      />
      <FieldHint text={t('overview_page.order_phone_hint')} />
      <View accessibilityRole="none" style={styles.group}>
        <GroupLabel text={t('overview_page.order_what')} required />
        <FormCheckbox
          value={fields.orderFibel.value}
          onValueChange={fields.orderFibel.setValue}
          text={t('overview_page.order_what_fibel')}
          accessibilityLabel={t('overview_page.order_what_fibel_label')}
        />
        <FormCheckbox
          value={fields.orderTagebuch.value}
          onValueChange={fields.orderTagebuch.setValue}
          text={t('overview_page.order_what_diary')}
          accessibilityLabel={t('overview_page.order_what_diary_label')}
        />
        {noBookletChosen(value) ? <FieldError text={t('general.forms.choose_one')} /> : null}
      </View>
      <FormTextField
        control={fields.extra}
        label={t('overview_page.order_extra')}
        mapping={mapping}
        multiline
        maxLength={TEXT_LIMITS.message}
        counter
      />
      <Button
        label={t('overview_page.order_submit')}
        onPress={submit}
        disabled={form.invalid}
        busy={busy}
      />
    </FormLayout>
  );
}

/**
 * The two halves share the row equally after the gap. Aligning them at the top keeps both inputs
 * level when an error text makes one half taller than the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.m, alignItems: 'flex-start' },
  half: { flex: 1 },
  group: { gap: Spacing.xxs },
});
