// What the backup screens say: progress, summary and failures, in the app's language.
import { translate } from '../i18n';
import { isStorageFull } from '../platform/storageErrors';
import { formatDisplayDate, fromDayText } from '../storage/dates';
import { isBackupError } from './backupErrors';
import type { BackupProgress, BackupSummary } from './backupFile';
import type { PassphraseStrength } from './passphraseStrength';

/** The line under a running backup or restore: "Fotos 12 von 45". */
export function progressText(progress: BackupProgress | undefined): string {
  switch (progress?.step) {
    case 'key':
      return translate('backup.step_key');
    case 'photos':
      return translate('backup.step_photos', { done: progress.done, total: progress.total });
    case 'finish':
      return translate('backup.step_finish');
    default:
      return translate('backup.step_diary');
  }
}

type Counted = 'entries' | 'photos' | 'favorites' | 'kept_days';

/** "312 Einträge", "1 Eintrag", and so on. */
export function countText(what: Counted, count: number): string {
  return count === 1
    ? translate(`backup.count_${what}_singular`, { count })
    : translate(`backup.count_${what}`, { count });
}

/** The line after a restore: how many entries came, and for "Hinzufügen" how many days stayed. */
export function restoredText(mode: 'replace' | 'add', added: number, kept: number): string {
  return mode === 'replace'
    ? translate('backup.restored_replace', { entries: countText('entries', added) })
    : translate('backup.restored_add', {
        added: countText('entries', added),
        kept: countText('kept_days', kept),
      });
}

/** The hint that "Hinzufügen" keeps days the diary has. */
export function existingDaysText(count: number): string {
  return count === 1
    ? translate('backup.existing_days_singular')
    : translate('backup.existing_days', { count });
}

/** "312 Einträge vom 01.01.2025 bis 24.12.2026, 48 Fotos, 6 Favoriten". */
export function summaryText(summary: BackupSummary): string {
  if (summary.first === null || summary.last === null) {
    return translate('backup.summary_empty', {
      favorites: countText('favorites', summary.favorites),
    });
  }
  return translate('backup.summary', {
    entries: countText('entries', summary.entries),
    first: formatDisplayDate(fromDayText(summary.first)),
    last: formatDisplayDate(fromDayText(summary.last)),
    photos: countText('photos', summary.photos),
    favorites: countText('favorites', summary.favorites),
  });
}

/** What a made backup came to: written, or only handed to a download or the share sheet. */
export function madeText(made: {
  entries: number;
  photos: number;
  handedTo?: 'download' | 'share';
}): string {
  const counts = {
    entries: countText('entries', made.entries),
    photos: countText('photos', made.photos),
  };
  if (made.handedTo === 'download') return translate('backup.handed_to_download', counts);
  if (made.handedTo === 'share') return translate('backup.handed_to_share', counts);
  return translate('backup.created', counts);
}

/** "Diese Sicherung ist vollständig: 312 Einträge …", with the day it was made. */
export function verifiedText(summary: BackupSummary): string {
  const counts = summaryText(summary);
  const sentence = counts.endsWith('.') ? counts : `${counts}.`;
  return translate('backup.verified', { summary: `${sentence} ${madeOnText(summary)}`.trim() });
}

/** "Erstellt am 12.03.2026."; empty for an unreadable time. */
export function madeOnText(summary: BackupSummary): string {
  const at = new Date(summary.createdAt).getTime();
  return Number.isFinite(at)
    ? translate('backup.summary_made', { date: formatDisplayDate(at) })
    : '';
}

/** The German message of a failure; `creating` for a backup being made. */
export function failureText(error: unknown, creating = false): string {
  if (isStorageFull(error)) return translate('general.storage_full_error');
  if (isBackupError(error)) {
    switch (error.kind) {
      case 'wrong-passphrase':
        return translate('backup.error_wrong_passphrase');
      case 'damaged':
        return translate('backup.error_damaged');
      case 'newer-version':
        return translate('backup.error_newer_version');
      case 'not-a-backup':
        return translate('backup.error_not_a_backup');
      case 'cancelled':
        return translate(creating ? 'backup.cancelled' : 'backup.cancelled_restore');
      case 'too-costly':
        return translate('backup.error_too_costly');
      case 'repacked':
        return translate('backup.error_repacked');
    }
  }
  return translate(creating ? 'backup.error_create_failed' : 'backup.error_failed');
}

const STRENGTH_KEYS = [
  'backup.strength_0',
  'backup.strength_1',
  'backup.strength_2',
  'backup.strength_3',
] as const;

/** The strength hint under the passphrase. */
export function strengthText(strength: PassphraseStrength): string {
  return translate(STRENGTH_KEYS[strength]);
}

/** "Letzte Sicherung: 12.03.2026" or "Letzte Sicherung: noch keine". */
export function lastBackupText(day: string | null): string {
  let date = translate('backup.no_backup_yet');
  if (day) {
    try {
      date = formatDisplayDate(fromDayText(day));
    } catch {
      // A damaged value reads as none.
    }
  }
  return translate('backup.last_backup', { date });
}
