import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { type BackupReminder, takeBackupReminder } from '../storage/diaryMarker';
import { Colors, FontSizes, Spacing } from '../theme';
import { Button } from './Button';

/** "Ihre letzte Sicherung ist 45 Tage alt." or that there never was one. */
export function backupReminderText(reminder: BackupReminder): string {
  return 'never' in reminder
    ? translate('backup.reminder_never')
    : translate('backup.reminder', { count: reminder.days });
}

type Props = {
  /** Leads to the backup; without it the note stands alone (on the settings screen). */
  onBackup?: () => void;
};

// The reminder taken in this run: a note drawn anew (the window resized, another layout) shows
// it again until the user closes it, though it is marked shown for a week.
let taken: Promise<BackupReminder | null> | undefined;
let closed = false;

/**
 * The gentle backup reminder: asks whether it is due when first drawn, which also marks it
 * shown for a week everywhere; the user can close it.
 */
export function BackupReminderNote({ onBackup }: Props) {
  const [reminder, setShown] = useState<BackupReminder | null>(null);
  useEffect(() => {
    let live = true;
    taken ??= takeBackupReminder().catch(() => null);
    void taken.then((due) => {
      if (live && !closed) setShown(due);
    });
    return () => {
      live = false;
    };
  }, []);
  const setReminder = (next: null) => {
    closed = true;
    setShown(next);
  };
  if (!reminder) return null;
  return (
    <View style={styles.note} aria-live="polite">
      <Text style={styles.text}>{backupReminderText(reminder)}</Text>
      <View style={styles.buttons}>
        {onBackup ? (
          <Button
            label={translate('backup.reminder_action')}
            onPress={() => {
              setReminder(null);
              onBackup();
            }}
          />
        ) : null}
        <Button
          label={translate('general.close')}
          variant="text"
          onPress={() => setReminder(null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    gap: Spacing.s,
    padding: Spacing.m,
    backgroundColor: Colors.listBackground,
    borderRadius: 8,
  },
  text: { fontSize: FontSizes.body, color: Colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.m, alignItems: 'center' },
});
