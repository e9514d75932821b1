/*
 * Checks the gate that delays start-up work until a frame has been painted, by loading a fresh
 * copy of the module for each case and stepping through hold, commit and frame by hand.
 */
import type * as FirstPaint from './firstPaint';

describe('afterFirstPaint', () => {
  // Each case a fresh module: the hold is once per run of the app.
  const load = () => {
    let api: typeof FirstPaint | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      api = require('./firstPaint') as typeof FirstPaint;
    });
    return api!;
  };
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // A zero timer runs after the pending promise callbacks, so a promise that has already
    // resolved has set `done` by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('resolves at once where nothing holds it back', async () => {
    expect(await settled(load().afterFirstPaint())).toBe(true);
  });

  it('waits for the first screen, then for the frame that shows it', async () => {
    const { afterFirstPaint, firstScreenShown, holdUntilFirstPaint } = load();
    holdUntilFirstPaint();
    const waiting = afterFirstPaint();
    expect(await settled(waiting)).toBe(false);
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    firstScreenShown();
    expect(await settled(waiting)).toBe(false);
    // Running the callback only queues the release as a zero timer; the timer in `settled` is
    // queued after it and so sees the result.
    frames.forEach((callback) => callback(0));
    expect(await settled(waiting)).toBe(true);
    // Later holds (a root drawn again) change nothing.
    holdUntilFirstPaint();
    expect(await settled(afterFirstPaint())).toBe(true);
  });
});
