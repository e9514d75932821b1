import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../i18n';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';
import { spacePresses } from '../../ui/keyboard';
import { SettingRow } from '../../ui/SettingRow';
import { appLock } from './appLock';
import type { DeviceLockController } from './DeviceLockController';
import type { LockAfter } from './lockModel';
import { useDeviceLock } from './useDeviceLock';

const AFTER_TEXT = {
  immediately: 'privacy_curtain.after_immediately',
  oneMinute: 'privacy_curtain.after_one_minute',
  fiveMinutes: 'privacy_curtain.after_five_minutes',
} as const;
const CHOICES: readonly LockAfter[] = ['immediately', 'oneMinute', 'fiveMinutes'];

/**
 * The devices' "App-Sperre": switched on after the device's own authentication, it encrypts the
 * diary and locks the app at every start and after the chosen time in the background. Says what
 * it covers and what not. The browser has none (its curtain stands in).
 */
export function AppLockSection({ controller = appLock() }: { controller?: DeviceLockController }) {
  const { state, after } = useDeviceLock(controller);
  const [message, setMessage] = useState<TranslationKey | undefined>(undefined);
  if (!controller.available) return null;

  const label = translate('app_lock.label');
  const on = state.kind === 'open' || (state.kind === 'switching' && state.to === 'on');
  const busy = state.kind === 'switching';
  const status = on
    ? translate('app_lock.on', { after: translate(AFTER_TEXT[after]) })
    : translate('app_lock.off');

  const switchTo = async (next: boolean) => {
    setMessage(undefined);
    const outcome = next ? await controller.switchOn(after) : await controller.switchOff();
    if (outcome === 'noPasscode') setMessage('app_lock.no_passcode');
    else if (outcome === 'failed') setMessage('app_lock.failed');
  };

  const afterLabel = translate('app_lock.after_label');
  return (
    <View style={styles.section}>
      <SettingRow label={label} status={status}>
        <Switch
          accessibilityLabel={label}
          accessibilityHint={status}
          value={on}
          disabled={busy}
          onValueChange={(next) => void switchTo(next)}
          trackColor={{ true: palettes.secondary[600], false: Colors.disabledGrey }}
          thumbColor={Colors.white}
        />
      </SettingRow>
      {message ? (
        <Text accessibilityRole="alert" style={styles.message}>
          {translate(message)}
        </Text>
      ) : null}
      <Text style={styles.note}>{translate('app_lock.explanation')}</Text>
      <View style={styles.choice}>
        <Text style={styles.choiceLabel}>{afterLabel}</Text>
        <View role="radiogroup" aria-label={afterLabel} style={styles.options}>
          {CHOICES.map((choice) => {
            const chosen = choice === after;
            const choose = () => void controller.changeAfter(choice);
            return (
              <Pressable
                key={choice}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityState={{ checked: chosen }}
                onPress={choose}
                {...spacePresses(choose)}
                style={[styles.option, chosen && styles.optionChosen]}
              >
                <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                  {translate(AFTER_TEXT[choice])}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: Spacing.xxl,
    gap: Spacing.m,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  note: { fontSize: FontSizes.label, color: Colors.iconGrey },
  message: { fontSize: FontSizes.label, color: Colors.errorRed },
  choice: { gap: Spacing.s },
  choiceLabel: { fontSize: FontSizes.body, color: Colors.text },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    backgroundColor: Colors.white,
  },
  optionChosen: { backgroundColor: palettes.secondary[600], borderColor: palettes.secondary[600] },
  optionText: { fontSize: FontSizes.label, color: Colors.text },
  optionTextChosen: { color: Colors.white, fontWeight: '600' },
});
