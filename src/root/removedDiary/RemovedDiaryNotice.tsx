import { Text, View } from 'react-native';

import { translate } from '../../i18n';
import { RestoreFromBackup } from '../../keeping';
import { useDiaryMarker } from '../../state/diaryMarkerQueries';
import { formatDisplayDate } from '../../storage/dates';
import type { DiaryMarker } from '../../storage/diaryMarker';
import { Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { noticeStyles as styles } from './noticeStyles';

type Props = {
  /** After a backup file was restored here, with the text that says what came back. */
  onRestored: (text?: string) => void;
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
 * Shown before anything else, on every start, while a diary with entries that the browser
 * removed waits for the user's answer: restore a backup file here (the button opens the file
 * picker at once), or go on with a new diary.
 */
export function RemovedDiaryNotice({ onRestored, onStartNew }: Props) {
  const marker = useDiaryMarker();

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
        <RestoreFromBackup onRestored={onRestored} />
        <Button label={translate('removed_diary.start_new')} onPress={onStartNew} variant="text" />
      </View>
    </ScreenFrame>
  );
}
