import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { Colors, FontSizes, Layout, Spacing } from '../theme';
import { BackupReminderNote } from '../ui/BackupReminderNote';
import { Button } from '../ui/Button';
import { lastBackupText } from './backupMessages';
import { BackupPanel } from './BackupPanel';
import { useBackupFlow } from './useBackupFlow';

/**
 * The settings screen's "Datensicherung": backup, restore, the check of a file, table export,
 * and the way back.
 */
export function BackupSection() {
  const flow = useBackupFlow();
  const busy = flow.stage.kind !== 'idle';
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('backup.heading')}
      </Text>
      <Text style={styles.text}>{lastBackupText(flow.lastBackup)}</Text>
      <BackupReminderNote />
      <View style={styles.buttons}>
        <Button label={translate('backup.create')} onPress={flow.openCreate} disabled={busy} />
        <Button
          label={translate('backup.restore')}
          onPress={() => void flow.pickRestore()}
          disabled={busy}
        />
        {
          // Out of the way while a passphrase form has its own button of that name.
          flow.stage.kind === 'passphrase' ? null : (
            <Button
              label={translate('backup.check')}
              onPress={() => void flow.pickVerify()}
              disabled={busy}
            />
          )
        }
        <Button label={translate('backup.export_csv')} onPress={flow.exportCsv} disabled={busy} />
        {flow.safetyCopy ? (
          <Button
            label={translate('backup.undo_restore')}
            variant="text"
            onPress={flow.undoRestore}
            disabled={busy}
          />
        ) : null}
      </View>
      <Text style={styles.hint}>{translate('backup.verify_hint')}</Text>
      <BackupPanel flow={flow} />
    </View>
  );
}

/**
 * "Sicherung wiederherstellen" on its own, with the whole restore flow below it: for places
 * other than the settings screen (the notice after the browser removed the diary). The press
 * opens the file picker at once.
 */
export function RestoreFromBackup({ onRestored }: { onRestored?: (text?: string) => void }) {
  const flow = useBackupFlow({ onRestored });
  return (
    <View style={styles.section}>
      <View style={styles.buttons}>
        <Button
          label={translate('backup.restore')}
          onPress={() => void flow.pickRestore()}
          disabled={flow.stage.kind !== 'idle'}
        />
      </View>
      <BackupPanel flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: Spacing.m,
    width: '100%',
    maxWidth: Layout.columnForm,
    alignSelf: 'center',
    marginTop: Spacing.xxl,
  },
  heading: { fontSize: FontSizes.title, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: FontSizes.body, color: Colors.text },
  hint: { fontSize: FontSizes.label, color: Colors.textSoft },
  buttons: { flexDirection: 'column', alignItems: 'stretch', gap: Spacing.m },
});
