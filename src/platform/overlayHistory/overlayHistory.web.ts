import type { OverlayHistory } from './overlayHistory.types';

export type { OverlayHistory } from './overlayHistory.types';

// Each view's entry carries its own mark beside the navigation's record, which stays so that
// the navigation takes the entry for the screen's; the address stays too.
let opened = 0;
const MARK = 'tagesglanzOverlay';

const markOf = (state: unknown) =>
  state !== null && typeof state === 'object'
    ? (state as Record<string, unknown>)[MARK]
    : undefined;

/** The browser's history: the open view is an entry with the same address and a mark. */
export const overlayHistory: OverlayHistory = {
  open(onBack) {
    opened += 1;
    const mark = opened;
    window.history.pushState({ ...(window.history.state ?? {}), [MARK]: mark }, '');
    let closed = false;
    const stop = () => {
      closed = true;
      window.removeEventListener('popstate', onPopState);
    };
    function onPopState() {
      if (markOf(window.history.state) === mark) return;
      stop();
      onBack();
    }
    window.addEventListener('popstate', onPopState);
    return () => {
      if (closed) return;
      stop();
      if (markOf(window.history.state) === mark) window.history.back();
    };
  },
};
