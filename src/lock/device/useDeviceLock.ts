import { useSyncExternalStore } from 'react';

import { appLock } from './appLock';
import type { DeviceLockController, LockSnapshot } from './DeviceLockController';

/** The device lock's state, drawn anew when it changes. */
export function useDeviceLock(controller: DeviceLockController = appLock()): LockSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
