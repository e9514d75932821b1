/** Why a backup or restore stopped; each kind has its German message. */
export type BackupFailureKind =
  | 'wrong-passphrase'
  | 'damaged'
  | 'newer-version'
  | 'not-a-backup'
  | 'cancelled'
  /** The file's key derivation asks more memory or time than this device can give. */
  | 'too-costly'
  /** A plain backup whose members were packed again (not as this app writes them). */
  | 'repacked';

/** A failure the user is told about in words of their own. */
export class BackupError extends Error {
  readonly kind: BackupFailureKind;

  constructor(kind: BackupFailureKind, detail?: string) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = 'BackupError';
    this.kind = kind;
  }
}

/** A damaged file; `detail` says where, for the log only. */
export function damaged(detail: string): BackupError {
  return new BackupError('damaged', detail);
}

/** Whether `error` is a backup failure of `kind`. */
export function isBackupError(error: unknown, kind?: BackupFailureKind): error is BackupError {
  return error instanceof BackupError && (kind === undefined || error.kind === kind);
}
