// Before the way back replaces anything: what it would lose, and the user's answer.
import { translate } from '../i18n';
import type { ShowAlert } from '../platform/alert/alert';

/** "2 Einträge, die Sie nach der Wiederherstellung geschrieben haben, gehen verloren." */
export function undoLossText(count: number): string {
  return count === 1
    ? translate('backup.undo_loss_singular')
    : translate('backup.undo_loss', { count });
}

/**
 * Whether to go on: at once when nothing written since the restore would be lost, else the
 * answer to a question naming how much would be. Closing the question is a "no".
 */
export function confirmUndo(lost: number, showAlert: ShowAlert): Promise<boolean> {
  if (lost <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    showAlert(
      translate('backup.undo_question'),
      undoLossText(lost),
      [
        { text: translate('backup.cancel'), style: 'cancel', onPress: () => resolve(false) },
        {
          text: translate('backup.undo_confirm'),
          style: 'destructive',
          onPress: () => resolve(true),
        },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}
