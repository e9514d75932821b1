// The backup's code as one chunk, loaded when first needed: by the settings' section, the
// removed-diary notice's restore and the start-up repair's photo step. Were two of them to
// import it each on its own, it would land in the common chunk that every start loads.
export { backupCrypto } from '../platform/backup/backupCrypto';
export { BackupSection, RestoreFromBackup } from './BackupSection';
export { putBackSafetyPhotos } from './safetyPhotos';
