/*
 * Renders the daily reminder's block of the settings from what useDailyReminderSetting hands over
 * and holds no state of its own. The switch reads the hook's row, while the time field and the
 * weekday buttons read its setting; each change goes back through press, setTime or toggleDay.
 * While row or setting is missing, the controls that depend on it are disabled and show fallback
 * values, so the layout stays complete from the first render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../i18n';
import { TimeField } from '../../platform/timeField/TimeField';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';
import { spacePresses } from '../../ui/keyboard';
import { SettingRow } from '../../ui/SettingRow';
import { SettingNote, SettingsSection, SettingSwitch } from '../../ui/SettingsSection';
import { type Weekday, WEEKDAYS } from './dailySchedule';
import { useDailyReminderSetting } from './useDailyReminderSetting';

/**
 * Weekdays count from 1 for Monday to 7 for Sunday, unlike Date.getDay, where Sunday is 0. The
 * name is the last part of two translation keys: day 3 gives general.weekdays.wednesday for the
 * spoken label and general.weekdays_short.wednesday for the visible text, so a name changed here
 * needs both keys changed too.
 */
const DAY_NAMES: Record<
  Weekday,
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday'
> = {
  1: 'monday',
  2: 'tuesday',
  3: 'wednesday',
  4: 'thursday',
  5: 'friday',
  6: 'saturday',
  7: 'sunday',
};

/**
 * The daily reminder's settings: its switch (asking for the permission on the first press),
 * its time and weekdays, and in the browser what it can promise.
 */
export function DailyReminderSection() {
  const { row, setting, onlyWhileOpen, press, setTime, toggleDay } = useDailyReminderSetting();
  const label = translate('daily_reminder.label');
  // The fallback only fills the display while there is no setting. The time field is disabled for
  // just as long, so nobody edits a time that was not read from the setting.
  const time = setting?.time ?? '20:00';
  // The cast bypasses the compiler's key check, so a status that has no translation shows up only
  // at run time. The text serves twice, as the row's status line and as the switch's accessibility
  // hint.
  const status = row ? translate(row.status as TranslationKey, { time }) : undefined;
  // The switch is controlled by row.on, and the new value it reports is dropped: press alone
  // decides what happens, so the switch moves only when the hook delivers a changed row.
  return (
    <SettingsSection>
      <SettingRow label={label} status={status}>
        <SettingSwitch
          accessibilityLabel={label}
          accessibilityHint={status}
          value={row?.on ?? false}
          disabled={!row || row.action === 'none'}
          onValueChange={() => void press()}
        />
      </SettingRow>
      {onlyWhileOpen ? <SettingNote>{translate('daily_reminder.browser_note')}</SettingNote> : null}
      <SettingRow label={translate('daily_reminder.time')}>
        <TimeField
          value={time}
          onChange={(value) => void setTime(value)}
          disabled={!setting}
          accessibilityLabel={translate('daily_reminder.time_value', { time })}
          confirmLabel={translate('general.confirm')}
          cancelLabel={translate('general.cancel')}
        />
      </SettingRow>
      <View style={styles.days} accessibilityRole="none">
        <Text style={styles.daysLabel} nativeID="daily-reminder-days">
          {translate('daily_reminder.days')}
        </Text>
        <View style={styles.dayButtons}>
          {WEEKDAYS.map((day) => {
            // Without a setting no day counts as chosen, and the button below is disabled as well.
            const chosen = setting?.days.includes(day) ?? false;
            return (
              <Pressable
                key={day}
                accessibilityRole="checkbox"
                accessibilityLabel={translate(`general.weekdays.${DAY_NAMES[day]}`)}
                accessibilityState={{ checked: chosen, disabled: !setting }}
                aria-checked={chosen}
                disabled={!setting}
                onPress={() => void toggleDay(day)}
                {...spacePresses(() => void toggleDay(day))}
                style={[styles.day, chosen && styles.dayChosen]}
              >
                <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>
                  {translate(`general.weekdays_short.${DAY_NAMES[day]}`)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </SettingsSection>
  );
}

/**
 * The minimum of 44 with a radius of 22 draws a circle, and a longer day name stretches it into a
 * pill. Seven buttons need at least 308 plus six gaps, so the row wraps on narrow screens. The
 * chosen styles must come after the base ones in the style arrays, because later entries win.
 */
const styles = StyleSheet.create({
  days: { gap: Spacing.s },
  daysLabel: { fontSize: FontSizes.body, color: Colors.text },
  dayButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  day: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    backgroundColor: Colors.white,
  },
  dayChosen: { backgroundColor: palettes.secondary[600], borderColor: palettes.secondary[600] },
  dayText: { fontSize: FontSizes.label, color: Colors.text, fontWeight: '600' },
  dayTextChosen: { color: Colors.white },
});
