import { BackHandler } from 'react-native';

import type { HistoryStep, StepHistory } from './stepHistory.types';

export type { HistoryStep, StepHistory } from './stepHistory.types';

// Whether the open screen shows its second step (set by the screen as it moves).
let onSecond = false;

/**
 * The devices keep no history of steps: Android's Back on the second step goes to the first,
 * as the browser's Back does; elsewhere Back leaves the screen (after its own checks). The
 * screen's listener comes before the navigation's, which closes the screen.
 */
export const stepHistory: StepHistory = {
  initialStep: () => 0,
  pushStep: () => {
    onSecond = true;
  },
  onStep: () => onSecond,
  popStep: () => {
    onSecond = false;
    return Promise.resolve();
  },
  listen(listener: (step: HistoryStep) => void) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!onSecond) return false;
      onSecond = false;
      listener(0);
      return true;
    });
    return () => {
      subscription.remove();
      // The screen is gone: the next one starts on its first step.
      onSecond = false;
    };
  },
};
