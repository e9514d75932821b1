/*
 * Asks for the passphrase and hands it to the controller, which alone decides whether the curtain
 * opens. A success is not announced by any callback from here: `open` changes the controller's
 * snapshot, and the screen goes away as a result. A failure resets the local state for another
 * try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { TextField } from '../../ui/TextField';
import { appCurtain, type CurtainController } from './CurtainController';

/**
 * What shows while the curtain is closed: the passphrase field and nothing of the diary. A
 * wrong passphrase says so and empties the field.
 */
export function CurtainScreen({ controller = appCurtain() }: { controller?: CurtainController }) {
  const [passphrase, setPassphrase] = useState('');
  const [wrong, setWrong] = useState(false);
  const [busy, setBusy] = useState(false);
  // A new field after each wrong try: empty, and focused again.
  const [attempt, setAttempt] = useState(0);

  const submit = async () => {
    // Submitting from the keyboard does not pass through the disabled button, so an empty or
    // repeated submit has to be stopped here too.
    if (busy || passphrase === '') return;
    setBusy(true);
    // A rejected `open` counts as a wrong passphrase. Without the catch the lines below would be
    // skipped, and `busy` would stay true and block every further try.
    const opened = await controller.open(passphrase).catch(() => false);
    // Opened: the curtain goes, and this screen with it.
    if (opened) return;
    setBusy(false);
    setWrong(true);
    setPassphrase('');
    // The count is the field's `key`, so raising it from 0 to 1 mounts a fresh field and
    // `autoFocus` runs again.
    setAttempt((count) => count + 1);
  };

  return (
    <ScreenFrame scroll centered padding={Spacing.xxl}>
      <View style={styles.column} role="form">
        <Text accessibilityRole="header" style={styles.title}>
          {translate('privacy_curtain.closed_title')}
        </Text>
        <Text style={styles.text}>{translate('privacy_curtain.closed_hint')}</Text>
        <TextField
          key={attempt}
          label={translate('privacy_curtain.passphrase')}
          value={passphrase}
          onChangeText={(text) => {
            setPassphrase(text);
            // The message stays until something is typed; a change to empty text leaves it
            // standing.
            if (text !== '') setWrong(false);
          }}
          secureTextEntry
          autoFocus
          autoComplete="current-password"
          onSubmitEditing={() => void submit()}
          error={wrong ? translate('privacy_curtain.wrong') : undefined}
        />
        <Button
          label={translate('privacy_curtain.open')}
          onPress={() => void submit()}
          busy={busy}
          disabled={passphrase === ''}
        />
        <Text style={styles.note}>{translate('privacy_curtain.forgotten')}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: Layout.columnPassphrase, gap: Spacing.l },
  title: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: FontSizes.body, color: Colors.text },
  note: { fontSize: FontSizes.label, color: Colors.iconGrey },
});
