/*
 * Drives the prompt through faked dependencies: queued answers stand in for the diary lookup, a
 * hand-moved clock for the time, and arrays collect what was asked, shown, recorded and logged. A
 * test triggers a check, lets the pending promises finish, then closes the alert through its
 * captured callbacks. The cases cover which endings free the prompt for another check, and how a
 * check waits while another screen is in front.
 */
import type { AlertButton } from '../../platform/alert/alert';
import { createTodayPrompt } from './todayPrompt';

type Shown = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
  onDismiss?: () => void;
};

/**
 * Each lookup takes the next function from `answers`; once the queue is empty, further lookups
 * report no entry. Leaving out `isFocused` passes undefined, so the prompt's own default applies
 * and the calendar counts as in front.
 */
function setup(answers: (() => Promise<boolean>)[], isFocused?: () => boolean) {
  const shown: Shown[] = [];
  const recorded: number[] = [];
  const errors: unknown[] = [];
  let clock = 1_000;
  const asked: number[] = [];
  const prompt = createTodayPrompt({
    doesEntryExist: (date) => {
      asked.push(date);
      return (answers.shift() ?? (async () => false))();
    },
    showAlert: (title, message, buttons = [], options) =>
      shown.push({
        title,
        message,
        buttons,
        cancelable: options?.cancelable,
        onDismiss: options?.onDismiss,
      }),
    onRecordToday: (now) => recorded.push(now),
    logError: (_, error) => errors.push(error),
    now: () => clock,
    isFocused,
  });
  // Presses a button of the newest alert only; to close an older one, a test must go through
  // `shown` by index.
  const press = (text: string) => shown.at(-1)!.buttons.find((b) => b.text === text)!.onPress!();
  return { prompt, shown, recorded, errors, asked, press, tick: (ms: number) => (clock += ms) };
}

/**
 * A zero timer fires after the queued promise callbacks, so the lookup's answer has been handled
 * and its alert shown by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createTodayPrompt', () => {
  it('asks once for today without an entry, with "Ja" and "Später" and no tap-beside close', async () => {
    const { prompt, shown, asked } = setup([async () => false]);
    prompt.check();
    await settle();
    expect(asked).toEqual([1_000]);
    expect(shown).toEqual([
      {
        title: 'Noch kein Eintrag heute!',
        message: 'Meine Tagesglanz jetzt eintragen?',
        buttons: [
          expect.objectContaining({ text: 'Ja' }),
          expect.objectContaining({ text: 'Später' }),
        ],
        cancelable: false,
        onDismiss: expect.any(Function),
      },
    ]);
  });

  it.each([
    ['"Später"', (s: Shown) => s.buttons[1]!.onPress!()],
    ['"Ja"', (s: Shown) => s.buttons[0]!.onPress!()],
    ['the system (Back, another alert)', (s: Shown) => s.onDismiss!()],
  ])('asks again on the next trigger once %s has closed the alert', async (_how, close) => {
    const { prompt, shown } = setup([async () => false, async () => false]);
    prompt.check();
    await settle();
    // The answer has arrived, yet the prompt stays busy because the open alert holds it until one
    // of its callbacks runs.
    expect(prompt.busy()).toBe(true);
    close(shown[0]!);
    expect(prompt.busy()).toBe(false);
    prompt.check();
    await settle();
    expect(shown).toHaveLength(2);
  });

  it('keeps the open prompt guarded when an earlier alert reports its end late', async () => {
    const { prompt, shown, press } = setup([async () => false, async () => false]);
    prompt.check();
    await settle();
    press('Später');
    prompt.check();
    await settle();
    // The second check raised the current number to 2, so this callback, still bound to check 1,
    // no longer matches and leaves the prompt busy.
    shown[0]!.onDismiss!(); // the first alert's late dismissal
    expect(prompt.busy()).toBe(true);
    prompt.check();
    await settle();
    expect(shown).toHaveLength(2);
  });

  it('shows no second prompt for the start’s language switch while the first is open', async () => {
    const { prompt, shown, press } = setup([async () => false, async () => false]);
    prompt.check(); // the screen is created
    await settle();
    prompt.check(); // the language restore switches the language
    await settle();
    expect(shown).toHaveLength(1);

    press('Später');
    prompt.check(); // a language chosen later asks again
    await settle();
    expect(shown).toHaveLength(2);
  });

  it('skips a trigger that comes while the check is still running', async () => {
    let answer!: (exists: boolean) => void;
    const { prompt, shown, asked } = setup([() => new Promise((resolve) => (answer = resolve))]);
    prompt.check();
    prompt.check();
    // `answer` is already set here: `check` calls the lookup synchronously, and the promise's
    // executor runs at once. The second `check` found the prompt busy and was dropped, not queued.
    answer(false);
    await settle();
    expect(asked).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('"Ja" records today with the time of the press', async () => {
    const { prompt, recorded, press, tick } = setup([async () => false]);
    prompt.check();
    await settle();
    // The check read the clock at 1000; the press reads it again, giving 1000 + 5000 = 6000. An
    // alert left open for long thus records the moment of the press.
    tick(5_000);
    press('Ja');
    expect(recorded).toEqual([6_000]);
    expect(prompt.busy()).toBe(false);
  });

  it('stays silent when today has an entry, and logs a failed check', async () => {
    const failure = new Error('database closed');
    const { prompt, shown, errors } = setup([
      async () => true,
      async () => {
        throw failure;
      },
    ]);
    prompt.check();
    await settle();
    // This check can only reach the failing lookup if the first one, which ended without an alert,
    // has freed the prompt.
    prompt.check();
    await settle();
    expect(shown).toEqual([]);
    expect(errors).toEqual([failure]);
    expect(prompt.busy()).toBe(false);
  });

  // Focus of the calendar at the trigger, and when the answer arrives.
  it.each([
    ['in front throughout', [true, true], 1, 1],
    ['a wizard in front at the trigger (an address, a reload)', [false], 0, 0],
    ['a wizard opened while the answer was on its way', [true, false], 1, 0],
  ])('%s: asks %i time(s), shows %i prompt(s)', async (_, focus, asks, prompts) => {
    // Focus is read once at the trigger and once after the answer, each taking one value. With
    // [true, false] the lookup runs but its alert is held back; with [false] the check stops
    // before the lookup, so no second value is needed.
    const answers = [...focus];
    const { prompt, shown, asked } = setup([async () => false], () => answers.shift() ?? false);
    prompt.check();
    await settle();
    expect(asked).toHaveLength(asks);
    expect(shown).toHaveLength(prompts);
    expect(prompt.busy()).toBe(prompts === 1);
  });

  it('asks a held-back check once the calendar is in front, and only then', async () => {
    let front = false;
    const { prompt, shown, asked } = setup([async () => false, async () => false], () => front);
    // Both calls only set the same flag, so two held-back triggers become a single lookup later.
    prompt.check(); // the screen is created under a wizard
    prompt.check(); // the language restore
    prompt.focused(); // a focus notice while still behind changes nothing
    await settle();
    expect(asked).toEqual([]);

    front = true;
    prompt.focused(); // the wizard closed
    await settle();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.title).toBe('Noch kein Eintrag heute!');

    shown[0]!.buttons[1]!.onPress!(); // "Später"
    // The check that ran cleared the held-back flag, so this notice starts nothing, although a
    // second answer is still queued.
    prompt.focused(); // back from another tab: nothing was held back
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('an entry saved in the wizard meanwhile means no prompt on return', async () => {
    let front = false;
    const { prompt, shown, asked } = setup([async () => true], () => front);
    // Held back before any lookup, so the diary is first asked on return and its answer includes
    // whatever was saved in between.
    prompt.check();
    front = true;
    prompt.focused();
    await settle();
    expect(asked).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
