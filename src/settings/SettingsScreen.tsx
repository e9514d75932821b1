/*
 * Draws the settings: the language picker on top and, where the window can hold a diary, the
 * diary's own sections below it. The picked language lives in a one-field form that begins with
 * the active one; a choice goes into the form first and then to the mutation that sets the locale.
 * Without a diary, a single text replaces the sections, and the language can still be changed.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text } from 'react-native';

import { field, useForm } from '../book/forms/useForm';
import { AVAILABLE_LANGUAGES, translate } from '../i18n';
import { BackupSection } from '../keeping';
import { StorageStatusSection } from '../keeping/StorageStatusSection';
import { CurtainSection } from '../lock/curtain/CurtainSection';
import { AppLockSection } from '../lock/device/AppLockSection';
import { DailyReminderSection } from '../reminders/daily/DailyReminderSection';
import { ReminderSettingRow } from '../reminders/ReminderSettingRow';
import { useLanguage, useSetLocaleMutation } from '../state/localeQueries';
import { useDiaryAvailable } from '../storage/StorageProvider';
import { Colors, FontSizes, Layout, Spacing } from '../theme';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SettingRow } from '../ui/SettingRow';

/** The selector's items: every available language, labelled in its own words. */
export function languageItems(): { label: string; value: string }[] {
  // The label is read from each language's own texts and not through `translate`, so it does not
  // change with the active language. The code becomes the value, as in { label: 'Deutsch', value:
  // 'de' }.
  return Object.entries(AVAILABLE_LANGUAGES).map(([code, { translation }]) => ({
    label: translation.language_name,
    value: code,
  }));
}

// The placeholder item's value; no language has it.
const NONE = '';

/** The language of the texts. */
export function SettingsScreen() {
  const diaryAvailable = useDiaryAvailable();
  // Undefined while no language has been set, which is why the form field below allows undefined.
  const current = useLanguage();
  const [setLocale] = useSetLocaleMutation();
  const { fields } = useForm({ language: field<string | undefined>(current) });
  const selected = fields.language.value;

  const choose = (code: string) => {
    // The placeholder is no language and must not be stored, and choosing the present language
    // again would change nothing. With 'de' selected, both '' and 'de' stop here.
    if (code === NONE || code === selected) return;
    // Set before the mutation is sent, so the picker's value does not depend on the store's
    // answer.
    fields.language.setValue(code);
    // Not awaited: nothing here uses the result.
    void setLocale(code);
  };

  // While `selected` is undefined the picker stands on '' and needs the placeholder item to match
  // it. After 'de' is chosen, the value is 'de' and the placeholder drops out of the list.
  return (
    // Scrolls: the sections below the language outgrow a small window.
    <ScreenFrame scroll>
      <SettingRow label={translate('settings.language')}>
        <Picker
          selectedValue={selected ?? NONE}
          onValueChange={(value) => choose(String(value))}
          mode="dropdown"
          accessibilityLabel={translate('settings.language')}
          style={styles.picker}
        >
          {selected === undefined ? (
            <Picker.Item
              label={translate('overview_page.settings_placeholder')}
              value={NONE}
              enabled={false}
            />
          ) : null}
          {languageItems().map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </SettingRow>
      {diaryAvailable ? (
        <>
          <BackupSection />
          <StorageStatusSection />
          <ReminderSettingRow />
          <DailyReminderSection />
          <CurtainSection />
          <AppLockSection />
        </>
      ) : (
        // Backup, storage, reminders, the curtain and the lock are the diary's; this window cannot hold one.
        <Text style={styles.unavailable}>{translate('general.cannot_store_error')}</Text>
      )}
    </ScreenFrame>
  );
}

/**
 * The text fills a narrow window and stays a centred column of limited width in a wide one.
 */
const styles = StyleSheet.create({
  unavailable: {
    fontSize: FontSizes.body,
    color: Colors.text,
    width: '100%',
    maxWidth: Layout.columnForm,
    alignSelf: 'center',
    padding: Spacing.l,
  },
  picker: {
    minWidth: 150,
    minHeight: 40,
    fontSize: FontSizes.body,
    paddingHorizontal: Spacing.s,
    borderWidth: 1,
    borderColor: Colors.frameGrey,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
});
