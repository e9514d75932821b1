import { StyleSheet, Switch } from 'react-native';

import { translate } from '../i18n';
import { Colors, palettes, Spacing } from '../theme';
import { SettingRow } from '../ui/SettingRow';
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
      <Switch
        accessibilityLabel={label}
        accessibilityHint={status}
        value={row?.on ?? false}
        disabled={!row || row.action === 'none'}
        onValueChange={() => void press()}
        trackColor={{ true: palettes.secondary[600], false: Colors.disabledGrey }}
        thumbColor={Colors.white}
        {...({ activeThumbColor: Colors.white } as object)}
      />
    </SettingRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: Spacing.xxl },
});
