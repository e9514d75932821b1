/** The wizard's step as the history knows it: 0 the activities, 1 level, note and photo. */
export type HistoryStep = 0 | 1;

/**
 * The history of a screen's steps: the second step is an entry of its own, so that Back (the
 * browser's, Android's) leads to the first step as the in-app "Zurück" does.
 */
export type StepHistory = {
  /** The step the address names: 1 after a reload on the second step, else 0. */
  initialStep(): HistoryStep;
  /** The second step came into view: a history entry for it, unless there is one. */
  pushStep(): void;
  /** Whether the history stands on the second step's entry. */
  onStep(): boolean;
  /** Leaves the second step's entry from inside the app; resolves once the history is there. */
  popStep(): Promise<void>;
  /** Calls `listener` with the step Back (or the browser's Forward) moved to. */
  listen(listener: (step: HistoryStep) => void): () => void;
};
