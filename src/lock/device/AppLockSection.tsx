/*
 * Draws the lock's settings from the controller's snapshot and passes taps back to it as calls.
 * The switch keeps no position of its own: a tap starts a controller call, the state changes, and
 * the hook brings the new state in. Only the message is local, set from the outcome of the last
 * switch.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate, type TranslationKey } from '../../i18n';
import { Colors, FontSizes } from '../../theme';
import { SettingRow } from '../../ui/SettingRow';
import { SettingNote, SettingsSection, SettingSwitch } from '../../ui/SettingsSection';
import { AfterChoice, afterText } from '../AfterChoice';
import { appLock } from './appLock';
import type { DeviceLockController } from './DeviceLockController';
import { useDeviceLock } from './useDeviceLock';

/**
 * The devices' "App-Sperre": switched on after the device's own authentication, it encrypts the
 * diary and locks the app at every start and after the chosen time in the background. Says what
 * it covers and what not. The browser has none (its curtain stands in).
 */
export function AppLockSection({ controller = appLock() }: { controller?: DeviceLockController }) {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on each render.
  const { state, after } = useDeviceLock(controller);
  const [message, setMessage] = useState<TranslationKey | undefined>(undefined);
  if (!controller.available) return null;

  const label = translate('app_lock.label');
  // During a switch the row already shows the target: switching to 'on' counts as on, switching to
  // 'off' as off. If the switch fails, the state falls back and the position with it.
  const on = state.kind === 'open' || (state.kind === 'switching' && state.to === 'on');
  const busy = state.kind === 'switching';
  const status = on
    ? translate('app_lock.on', { after: afterText(after) })
    : translate('app_lock.off');

  // The time now chosen goes along with switching on, and the controller stores it. An outcome of
  // 'cancelled' sets no message, as the user ended the prompt.
  const switchTo = async (next: boolean) => {
    setMessage(undefined);
    const outcome = next ? await controller.switchOn(after) : await controller.switchOff();
    if (outcome === 'noPasscode') setMessage('app_lock.no_passcode');
    else if (outcome === 'failed') setMessage('app_lock.failed');
  };

  return (
    <SettingsSection>
      <SettingRow label={label} status={status}>
        <SettingSwitch
          accessibilityLabel={label}
          accessibilityHint={status}
          value={on}
          disabled={busy}
          onValueChange={(next) => void switchTo(next)}
        />
      </SettingRow>
      {message ? (
        <Text accessibilityRole="alert" style={styles.message}>
          {translate(message)}
        </Text>
      ) : null}
      <SettingNote>{translate('app_lock.explanation')}</SettingNote>
      <AfterChoice
        label={translate('app_lock.after_label')}
        value={after}
        onChange={(choice) => void controller.changeAfter(choice)}
      />
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: FontSizes.label, color: Colors.errorRed },
});
