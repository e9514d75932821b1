import { translate } from '../../i18n';
import { deviceLockFiles } from '../../storage/lock/deviceLockFiles';
import { DeviceLockController } from './DeviceLockController';

let shared: DeviceLockController | undefined;

/** The app's one device lock; the start hands its key source to the storage. */
export function appLock(): DeviceLockController {
  return (shared ??= new DeviceLockController({
    files: deviceLockFiles,
    texts: () => ({
      prompt: translate('app_lock.prompt'),
      cancel: translate('app_lock.cancel'),
      fallback: translate('app_lock.fallback'),
    }),
  }));
}
