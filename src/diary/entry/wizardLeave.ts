/** What leaving the wizard (Back, the header's arrow, Escape) takes. */
export type LeaveDecision =
  /** Nothing would be lost: the wizard closes. */
  | 'leave'
  /** The second step's history entry goes first, then the wizard closes. */
  | 'popThenLeave'
  /** A changed entry: "Änderungen verwerfen?" first. */
  | 'confirm';

/** How the wizard is left, from whether its entry changed, was saved, and the history's step. */
export function leaveDecision({
  changed,
  saved,
  onStepEntry,
}: {
  changed: boolean;
  saved: boolean;
  onStepEntry: boolean;
}): LeaveDecision {
  if (changed && !saved) return 'confirm';
  return onStepEntry ? 'popThenLeave' : 'leave';
}
