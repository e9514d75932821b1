import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `load` when the screen starts without data and each time data goes away again
 * (a failed load after a successful one). A load that fails while data is already absent
 * leaves it absent, so it is not repeated.
 */
export function useLoadWhenAbsent(hasData: boolean, load: () => void): void {
  const loadNow = useEffectEvent(load);
  useEffect(() => {
    if (!hasData) loadNow();
  }, [hasData]);
}
