/*
 * Lets the user switch the curtain on, change its time away and switch it off. Two sources drive
 * what shows: the controller's record says whether a curtain is set, and the local `form` holds a
 * new one being filled in. Switching on only opens the form; nothing is stored until `submit`
 * passes it to `setUp`. Switching off takes effect at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import type { AwayChoice } from '../../platform/curtain/curtain';
import { Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { SettingRow } from '../../ui/SettingRow';
import { SettingNote, SettingsSection, SettingSwitch } from '../../ui/SettingsSection';
import { TextField } from '../../ui/TextField';
import { AfterChoice, afterText } from '../AfterChoice';
import { appCurtain, type CurtainController } from './CurtainController';
import { passphraseProblem } from './curtainModel';
import { useCurtain } from './useCurtain';

/**
 * The browser's "Sichtschutz": switched on with a passphrase given twice and a time away; says
 * plainly that it hides and does not encrypt. Devices have none (their lock is the device's).
 */
export function CurtainSection({ controller = appCurtain() }: { controller?: CurtainController }) {
  const { record } = useCurtain(controller);
  // Undefined means that no form is open. `tried` holds back the field errors until the first
  // submit, so nobody is told "too short" while still typing.
  const [form, setForm] = useState<
    { first: string; second: string; after: AwayChoice; tried: boolean } | undefined
  >(undefined);
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks to run at each
  // render.
  if (!controller.available) return null;

  const label = translate('privacy_curtain.label');
  // Follows the stored record only. While the form is open for a first curtain, the switch already
  // stands on but the status text still says off.
  const on = record !== undefined;
  const status = on
    ? translate('privacy_curtain.on', { after: afterText(record.after) })
    : translate('privacy_curtain.off');
  // Worked out again at each render, so after a failed submit an error disappears as soon as the
  // text is corrected. The one result is shown at the field it concerns: too short at the first,
  // mismatch at the second.
  const problem = form ? passphraseProblem(form.first, form.second) : undefined;

  const switchTo = (next: boolean) => {
    if (!next) {
      // Also runs when only the form was open; then there is no record to lose and the form is
      // just dropped.
      controller.remove();
      setForm(undefined);
    } else {
      setForm({ first: '', second: '', after: 'oneMinute', tried: false });
    }
  };

  const submit = async () => {
    if (!form || busy) return;
    // The first failed submit stores nothing and only makes the problem visible.
    if (problem) return setForm({ ...form, tried: true });
    setBusy(true);
    try {
      // Once this resolves the record is set, and closing the form brings up the time-away choice
      // in its place. If it rejects, the form stays open with its entries.
      await controller.setUp(form.first, form.after);
      setForm(undefined);
    } finally {
      setBusy(false);
    }
  };

  // The two `AfterChoice` groups exclude each other. The one for a set curtain stores a choice
  // immediately through `changeAfter`; the one in the form changes only the draft.
  return (
    <SettingsSection>
      <SettingRow label={label} status={status}>
        <SettingSwitch
          accessibilityLabel={label}
          accessibilityHint={status}
          value={on || form !== undefined}
          onValueChange={switchTo}
        />
      </SettingRow>
      <SettingNote>{translate('privacy_curtain.explanation')}</SettingNote>
      {on && !form ? (
        <AfterChoice
          label={translate('privacy_curtain.after_label')}
          value={record.after}
          onChange={(after) => controller.changeAfter(after)}
        />
      ) : null}
      {form ? (
        <View style={styles.form} role="form" aria-label={label}>
          <TextField
            label={translate('privacy_curtain.passphrase')}
            value={form.first}
            onChangeText={(first) => setForm({ ...form, first })}
            secureTextEntry
            autoComplete="new-password"
            autoFocus
            error={
              form.tried && problem === 'privacy_curtain.too_short' ? translate(problem) : undefined
            }
          />
          <TextField
            label={translate('privacy_curtain.passphrase_repeat')}
            value={form.second}
            onChangeText={(second) => setForm({ ...form, second })}
            secureTextEntry
            autoComplete="new-password"
            onSubmitEditing={() => void submit()}
            error={
              form.tried && problem === 'privacy_curtain.mismatch' ? translate(problem) : undefined
            }
          />
          <AfterChoice
            label={translate('privacy_curtain.after_label')}
            value={form.after}
            onChange={(after) => setForm({ ...form, after })}
          />
          <View style={styles.buttons}>
            <Button
              label={translate('privacy_curtain.cancel')}
              variant="text"
              tone="cancel"
              onPress={() => setForm(undefined)}
            />
            <Button
              label={translate('privacy_curtain.switch_on')}
              onPress={() => void submit()}
              busy={busy}
            />
          </View>
        </View>
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.s, flexWrap: 'wrap' },
});
