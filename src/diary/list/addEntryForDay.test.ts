import { addEntryForDay, type AddEntryForDayDeps, ALERT_DELAY_MS } from './addEntryForDay';

const NOW = new Date(2024, 2, 10, 9, 30).getTime();

/**
 * A boolean is the answer to the existence check; an `Error` makes the check reject instead.
 */
function deps(exists: boolean | Error) {
  const timers: { action: () => void; ms: number }[] = [];
  const calls = {
    alerts: [] as [string, string][],
    opened: [] as number[],
    errors: [] as string[],
    asked: [] as number[],
  };
  const given: AddEntryForDayDeps = {
    now: () => NOW,
    doesEntryExist: async (date) => {
      // Recorded before the possible throw, so a failing check counts as asked too.
      calls.asked.push(date);
      if (exists instanceof Error) throw exists;
      return exists;
    },
    showAlert: (title, body) => calls.alerts.push([title, body]),
    openWizard: (date) => calls.opened.push(date),
    logError: (message) => calls.errors.push(message),
    later: (action, ms) => timers.push({ action, ms }),
  };
  // `splice(0)` empties the queue as it hands the actions over, so a second call does not repeat
  // them.
  const runTimers = () => timers.splice(0).forEach((timer) => timer.action());
  return { given, calls, timers, runTimers };
}

describe('addEntryForDay', () => {
  it('opens the wizard at the chosen time when the day has no entry', async () => {
    const { given, calls, timers } = deps(false);
    // A time equal to `now` is still allowed; the refusal starts one millisecond later, as a test
    // below shows.
    await addEntryForDay(NOW, given);
    expect(calls.opened).toEqual([NOW]);
    expect(calls.asked).toEqual([NOW]);
    expect(timers).toEqual([]);
  });

  it('names a day that has an entry in an alert one second later and opens nothing', async () => {
    const { given, calls, timers, runTimers } = deps(true);
    const chosen = new Date(2024, 2, 4, 9, 30).getTime();
    await addEntryForDay(chosen, given);
    // The alert must still be waiting in the queue at this point.
    expect(calls.alerts).toEqual([]);
    expect(timers.map((timer) => timer.ms)).toEqual([ALERT_DELAY_MS]);
    runTimers();
    expect(calls.alerts).toEqual([
      ['Fehler', 'Es existiert bereits ein Eintrag für den 04.03.2024.'],
    ]);
    expect(calls.opened).toEqual([]);
  });

  it('refuses a time after now without asking the database', async () => {
    const { given, calls, runTimers } = deps(false);
    await addEntryForDay(NOW + 1, given);
    runTimers();
    expect(calls.alerts).toEqual([['Fehler', 'Das ausgewählte Datum liegt in der Zukunft.']]);
    expect(calls.asked).toEqual([]);
    expect(calls.opened).toEqual([]);
  });

  it('only logs when the check fails', async () => {
    const { given, calls, timers } = deps(new Error('locked'));
    // Resolves although the check rejects: the error ends in the log and does not reach the
    // caller.
    await addEntryForDay(NOW - 1, given);
    expect(calls.errors).toHaveLength(1);
    expect([calls.alerts, calls.opened, timers]).toEqual([[], [], []]);
  });
});
