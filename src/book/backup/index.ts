// Backup, restore and the table export. Other screens use the section or the restore flow.
export { lastBackupText } from './backupMessages';
export { BackupSection, RestoreFromBackup } from './BackupSection';
