import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import { type DiaryMarker, readDiaryMarker } from '../../storage/diaryMarker';
import { Colors, FontSizes, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';

type Props = {
  /** Opens the settings screen, where a backup file is restored. */
  onRestore: () => void;
  /** Goes on with the empty diary. */
  onStartNew: () => void;
};

/** The text that says how much the browser removed. */
export function removedDiaryMessage(marker: DiaryMarker | null): string {
  const count = marker?.entries ?? 0;
  return count === 1
    ? translate('removed_diary.message_single')
    : translate('removed_diary.message_many', { count });
}

/**
 * Shown instead of the introduction when the browser removed a diary that had entries: says
 * so, and leads to the restore of a backup file or on to a new diary.
 */
export function RemovedDiaryNotice({ onRestore, onStartNew }: Props) {
  const [marker, setMarker] = useState<DiaryMarker | null | undefined>();
  useEffect(() => {
    let current = true;
    void readDiaryMarker()
      .catch(() => null)
      .then((read) => {
        if (current) setMarker(read);
      });
    return () => {
      current = false;
    };
  }, []);

  const lastBackup = marker?.lastBackupAt ? new Date(marker.lastBackupAt).getTime() : NaN;
  return (
    <ScreenFrame centered padding={Spacing.xxl}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('removed_diary.title')}
        </Text>
        {marker !== undefined && <Text style={styles.message}>{removedDiaryMessage(marker)}</Text>}
        {Number.isFinite(lastBackup) && (
          <Text style={styles.message}>
            {translate('removed_diary.last_backup', { date: formatDisplayDate(lastBackup) })}
          </Text>
        )}
        <Button label={translate('removed_diary.restore')} onPress={onRestore} />
        <Button label={translate('removed_diary.start_new')} onPress={onStartNew} variant="text" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.l, maxWidth: 480, alignItems: 'center' },
  title: {
    fontSize: FontSizes.section,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
  },
  message: { fontSize: FontSizes.body, textAlign: 'center', color: Colors.text },
});
