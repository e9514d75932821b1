import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { isKnownOffline } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast/toast';
import type { BookStackNavigation } from '../../routes/routes';
import { Button } from '../../ui/Button';
import { requestFailure, sendFailureText } from '../api/requestFailure';
import { tagesglanzApi } from '../api/tagesglanzApi';
import { FormCheckbox } from '../forms/FormCheckbox';
import { FieldError, FieldHint, FormLayout, GroupLabel } from '../forms/FormLayout';
import { FormTextField } from '../forms/FormTextField';
import { useForm } from '../forms/useForm';
import { useSubmit } from '../forms/useSubmit';
import { formErrorMapping } from '../forms/validators';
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
      showToast('error', sendFailureText(error, isKnownOffline()));
      log.error('The order could not be sent:', requestFailure(error).detail);
      return;
    }
    reset();
    showToast('success', translate('overview_page.order_success'));
    navigation.goBack();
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
        autoComplete="given-name"
      />
      <FormTextField
        control={fields.lastname}
        label={t('overview_page.order_lastname')}
        required
        mapping={mapping}
        autoComplete="family-name"
      />
      <FormTextField
        control={fields.street}
        label={t('overview_page.order_street')}
        required
        mapping={mapping}
        autoComplete="street-address"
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
            autoComplete="postal-code"
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            control={fields.city}
            label={t('overview_page.order_city')}
            required
            mapping={mapping}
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
        autoComplete="email"
      />
      <FormTextField
        control={fields.phone}
        label={t('overview_page.order_phone')}
        mapping={mapping}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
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
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  group: { gap: 2 },
});
