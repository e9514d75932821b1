import { useSyncExternalStore } from 'react';

import { appCurtain, type CurtainController, type CurtainSnapshot } from './CurtainController';

/** The curtain's state, drawn anew when it changes. */
export function useCurtain(controller: CurtainController = appCurtain()): CurtainSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
