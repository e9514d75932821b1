// What a start does besides showing the diary (the reminders' plans, the diary marker's
// count, the question for today's entry) waits until the first screen has been painted, so
// that its reads and its work do not stand between the database's answer and that frame.

let shown: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

/** From now on `afterFirstPaint` waits for `firstScreenShown`; the app's root calls it first. */
export function holdUntilFirstPaint(): void {
  if (release) return;
  shown = new Promise((resolve) => {
    release = resolve;
  });
}

/**
 * The first screen (the diary, the introduction, a notice, or the failure) is committed: what
 * waits runs once the frame holding it has been painted.
 */
export function firstScreenShown(): void {
  const done = release;
  if (!done) return;
  // A frame's callbacks run before it is painted; a task queued from there runs after.
  requestAnimationFrame(() => setTimeout(done, 0));
}

/** Resolves once the first screen has been painted; at once where nothing holds it back. */
export function afterFirstPaint(): Promise<void> {
  return shown;
}
