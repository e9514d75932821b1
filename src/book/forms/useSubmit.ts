import { useCallback, useRef, useState } from 'react';

import { log } from '../../platform/log';

/**
 * One request at a time for a screen's submit button: `busy` while `run` is under way, and
 * presses meanwhile (however fast they come, even before the next draw) start nothing.
 */
export function useSubmit(run: () => Promise<void>): { busy: boolean; submit: () => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    run()
      // The screens show their own failures; one that escapes them still ends the busy state.
      .catch((error: unknown) => log.error('A submission failed unhandled', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [run]);
  return { busy, submit };
}
