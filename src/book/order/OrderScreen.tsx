import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { isKnownOffline } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast/toast';
import type { BookStackNavigation } from '../../routes/routes';
import { Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { requestFailure } from '../api/requestFailure';
import { tagesglanzApi } from '../api/tagesglanzApi';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FieldError, FieldHint, FormLayout, GroupLabel } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { submissionErrorText } from '../forms/submission';
import { useForm } from '../forms/useForm';
import { useSubmit } from '../forms/useSubmit';
import { formErrorMapping, TEXT_LIMITS } from '../forms/validators';
import { noBookletChosen, orderBody, orderFormSpec } from './orderForm';

/** Orders the free printed booklet and diary by post. */
export function OrderScreen() {
  const navigation = useNavigation<BookStackNavigation<'Order'>>();
  const form = useForm(orderFormSpec());
  const mapping = useMemo(() => formErrorMapping(), []);
  const { fields } = form;
  const { value, reset } = form;

  const send = useCallback(async () => {
    try {
      await tagesglanzApi.order(orderBody(value));
    } catch (error) {
      // At the top: at the bottom it would cover the submit button for a second try.
      showToast('error', submissionErrorText(error, isKnownOffline()), 'top');
      log.error('The order could not be sent:', requestFailure(error).detail);
      return;
    }
    reset();
    showToast('success', translate('overview_page.order_success'));
    // A late answer must not close whatever the user has gone on to.
    if (navigation.isFocused()) navigation.goBack();
  }, [value, reset, navigation]);
  const { busy, submit } = useSubmit(send);

  const t = (key: Parameters<typeof translate>[0]) => translate(key);
  return (
    <FormLayout heading={t('overview_page.order_heading')}>
      <FormTextField
        control={fields.firstname}
        label={t('overview_page.order_firstname')}
        required
        mapping={mapping}
        autofill="given-name"
        maxLength={TEXT_LIMITS.name}
      />
      <FormTextField
        control={fields.lastname}
        label={t('overview_page.order_lastname')}
        required
        mapping={mapping}
        autofill="family-name"
        maxLength={TEXT_LIMITS.name}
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
      <FormTextField
        control={fields.email}
        label={t('overview_page.order_email')}
        required
        mapping={mapping}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autofill="email"
        maxLength={TEXT_LIMITS.email}
      />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.m, alignItems: 'flex-start' },
  half: { flex: 1 },
  group: { gap: Spacing.xxs },
});
