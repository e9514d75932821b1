import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { Spacing } from '../theme';
import { enterToggles } from '../ui/keyboard';
import { SettingRow } from '../ui/SettingRow';
import { SettingSwitch } from '../ui/SettingsSection';
import { useReminderSetting } from './useReminderSetting';

/**
 * The settings row of the weekly reminder: a switch that asks for the permission on its first
 * press, and the permission's state below its label.
 */
export function ReminderSettingRow() {
  const { row, press } = useReminderSetting();
  const label = translate('reminder_setting.label');
  const status = row ? translate(row.status) : undefined;
  return (
    <SettingRow label={label} status={status} style={styles.row}>
      {/* The browser toggles a switch with Space only; Enter toggles it too. */}
      <View
        {...enterToggles(() => {
          if (row && row.action !== 'none') void press();
        })}
      >
        <SettingSwitch
          accessibilityLabel={label}
          accessibilityHint={status}
          value={row?.on ?? false}
          disabled={!row || row.action === 'none'}
          onValueChange={() => void press()}
        />
      </View>
    </SettingRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: Spacing.xxl },
});
