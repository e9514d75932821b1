/*
 * Checks when the attached duty runs and that its app-state listener is neither lost nor doubled.
 * A hand-driven app state fires changes and counts listeners, the table plays sequences of steps
 * against it, and a last test records the exact order of events.
 */
import { attachReminder } from './reminderAttachment';

/** App-state changes by hand, counting the listeners that are attached. */
function fakeAppState() {
  const listeners = new Set<() => void>();
  return {
    listen(listener: () => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change() {
      // Goes through a copy, so a listener removed or added during the change does not alter the
      // round in progress.
      for (const listener of [...listeners]) listener();
    },
    get listening() {
      return listeners.size;
    },
  };
}

type Step = 'change' | 'locale' | 'detach';

describe('attachReminder', () => {
  it.each<{ steps: Step[]; runs: number; listening: number }>([
    { steps: [], runs: 0, listening: 1 },
    { steps: ['change'], runs: 1, listening: 1 },
    { steps: ['change', 'change', 'change'], runs: 3, listening: 1 },
    { steps: ['locale'], runs: 1, listening: 1 },
    { steps: ['locale', 'change'], runs: 2, listening: 1 },
    { steps: ['locale', 'locale', 'change'], runs: 3, listening: 1 },
    { steps: ['detach'], runs: 1, listening: 0 },
    { steps: ['change', 'detach', 'change'], runs: 2, listening: 0 },
    { steps: ['locale', 'detach', 'change'], runs: 2, listening: 0 },
  ])('after $steps: $runs runs, $listening listening', ({ steps, runs, listening }) => {
    const appState = fakeAppState();
    const run = jest.fn();
    const attachment = attachReminder({ run, listen: (l) => appState.listen(l) });
    for (const step of steps) {
      if (step === 'change') appState.change();
      else if (step === 'locale') attachment.localeChanged();
      else attachment.detach();
    }
    // For change, detach, change the count is 2: one for the first change, one for detaching, none
    // for the change after it.
    expect(run).toHaveBeenCalledTimes(runs);
    expect(appState.listening).toBe(listening);
  });

  it('on a language change runs between removing the old listener and adding the new one', () => {
    const events: string[] = [];
    const attachment = attachReminder({
      run: () => events.push('run'),
      listen: () => {
        events.push('listen');
        return { remove: () => events.push('remove') };
      },
    });
    attachment.localeChanged();
    attachment.detach();
    // The run falls while no listener is attached, both on a language change and on detaching,
    // where the removal also comes first.
    expect(events).toEqual(['listen', 'remove', 'run', 'listen', 'remove', 'run']);
  });
});
