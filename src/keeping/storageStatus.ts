import { translate } from '../i18n';
import type { StorageStatus } from '../platform/storageDurability';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size in bytes as a German text: "0 Bytes", "512 Bytes", "1,2 MB", "12 GB". */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  const digits = unit === 0 || value >= 10 ? 0 : 1;
  const text = new Intl.NumberFormat('de-DE', { maximumFractionDigits: digits }).format(value);
  return `${text} ${UNITS[unit]}`;
}

/** What the settings screen says about the browser's storage; nothing for a device's. */
export function storageStatusTexts(status: StorageStatus):
  | {
      persisted: string;
      /** The diary's own files, then the app's offline copy: apart from the whole use. */
      diary?: string;
      appCopy?: string;
      usage?: string;
      hint?: string;
    }
  | undefined {
  if (status.kind === 'app') return undefined;
  const diary =
    status.diary === undefined
      ? undefined
      : translate('storage_status.diary', { size: formatBytes(status.diary) });
  const appCopy =
    status.appCopy === undefined
      ? undefined
      : translate('storage_status.app_copy', { size: formatBytes(status.appCopy) });
  const usage =
    status.usage === undefined
      ? undefined
      : status.quota === undefined || status.quota === 0
        ? translate('storage_status.usage_only', { usage: formatBytes(status.usage) })
        : translate('storage_status.usage', {
            usage: formatBytes(status.usage),
            quota: formatBytes(status.quota),
          });
  return {
    persisted: translate(
      status.persisted ? 'storage_status.persisted' : 'storage_status.not_persisted',
    ),
    ...(diary === undefined ? {} : { diary }),
    ...(appCopy === undefined ? {} : { appCopy }),
    ...(usage === undefined ? {} : { usage }),
    ...(status.persisted ? {} : { hint: translate('storage_status.hint') }),
  };
}
