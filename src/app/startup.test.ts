import { runStartup, type StartupState } from './startup';

function run(initialize: () => Promise<boolean>) {
  const events: string[] = [];
  const states: StartupState[] = [];
  const done = runStartup({
    initialize,
    hideSplash: () => events.push('hide'),
    logError: (message) => events.push(`error: ${message}`),
    onChange: (state) => {
      states.push(state);
      events.push(state.phase);
    },
  });
  return { done, events, states };
}

describe('runStartup', () => {
  it.each([true, false])(
    'becomes ready with showIntro=%s, then hides the splash',
    async (first) => {
      const { done, events, states } = run(async () => first);
      await done;
      expect(events).toEqual(['starting', 'ready', 'hide']);
      expect(states.at(-1)).toEqual({ phase: 'ready', showIntro: first });
    },
  );

  it('logs a failure once, hides the splash and offers a retry that can succeed', async () => {
    let attempts = 0;
    const initialize = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk full');
      return true;
    };
    const first = run(initialize);
    await first.done;
    expect(first.events).toEqual([
      'starting',
      'error: The diary database could not be set up',
      'failed',
      'hide',
    ]);

    const retry = run(initialize);
    await retry.done;
    expect(retry.states.at(-1)).toEqual({ phase: 'ready', showIntro: true });
  });
});
