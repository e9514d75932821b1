import type { HistoryStep, StepHistory } from './stepHistory.types';

export type { HistoryStep, StepHistory } from './stepHistory.types';

// The second step lives in the address's fragment: the navigation keeps a fragment while the
// screen stays, and a reload on the second step still knows it.
const STEP_HASH = '#schritt-2';

const onStep = () => window.location.hash === STEP_HASH;
const baseAddress = () => window.location.pathname + window.location.search;

// Whether this page pushed the entry on show; after a reload the entry before it may not be
// the first step's (an address typed in), so it is then replaced rather than gone back from.
let pushedHere = false;

/** The browser's history: the second step is an entry whose address ends in "#schritt-2". */
export const stepHistory: StepHistory = {
  initialStep: () => (onStep() ? 1 : 0),

  pushStep() {
    if (onStep()) return;
    // The navigation's own record (its id) stays, so it takes this entry for the screen's.
    window.history.pushState(window.history.state, '', baseAddress() + STEP_HASH);
    pushedHere = true;
  },

  onStep,

  popStep() {
    if (!onStep()) return Promise.resolve();
    if (!pushedHere) {
      window.history.replaceState(window.history.state, '', baseAddress());
      return Promise.resolve();
    }
    pushedHere = false;
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done);
        resolve();
      };
      window.addEventListener('popstate', done);
      window.history.back();
    });
  },

  listen(listener: (step: HistoryStep) => void) {
    const onPopState = () => {
      const step = onStep() ? 1 : 0;
      // Forward onto the second step: the entry before it is the first step's again.
      pushedHere = step === 1;
      listener(step);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
