import { StyleSheet, Switch, Text, View } from 'react-native';

import { translate } from '../i18n';
import { Colors, FontSizes, palettes, Spacing } from '../theme';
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
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {status ? (
          <Text style={styles.status} accessibilityLiveRegion="polite">
            {status}
          </Text>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={label}
        accessibilityHint={status}
        value={row?.on ?? false}
        disabled={!row || row.action === 'none'}
        onValueChange={press}
        trackColor={{ true: palettes.secondary[600], false: Colors.disabledGrey }}
        thumbColor="white"
        {...({ activeThumbColor: 'white' } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.l,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    marginTop: Spacing.xxl,
  },
  texts: { flex: 1 },
  label: { fontSize: FontSizes.body, color: Colors.text },
  status: { fontSize: FontSizes.label, color: Colors.iconGrey, marginTop: Spacing.xs },
});
