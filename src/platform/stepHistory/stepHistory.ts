import type { StepHistory } from './stepHistory.types';

export type { HistoryStep, StepHistory } from './stepHistory.types';

/** The devices keep no browser history: Back leaves the screen (after its own checks). */
export const stepHistory: StepHistory = {
  initialStep: () => 0,
  pushStep: () => undefined,
  onStep: () => false,
  popStep: () => Promise.resolve(),
  listen: () => () => undefined,
};
