import type { AlertButton } from '../../platform/alert/alert';
import { createTodayPrompt } from './todayPrompt';

type Shown = { title: string; message?: string; buttons: AlertButton[]; cancelable?: boolean };

function setup(answers: (() => Promise<boolean>)[]) {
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
      shown.push({ title, message, buttons, cancelable: options?.cancelable }),
    onRecordToday: (now) => recorded.push(now),
    logError: (_, error) => errors.push(error),
    now: () => clock,
  });
  const press = (text: string) => shown.at(-1)!.buttons.find((b) => b.text === text)!.onPress!();
  return { prompt, shown, recorded, errors, asked, press, tick: (ms: number) => (clock += ms) };
}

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
      },
    ]);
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
    answer(false);
    await settle();
    expect(asked).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('"Ja" records today with the time of the press', async () => {
    const { prompt, recorded, press, tick } = setup([async () => false]);
    prompt.check();
    await settle();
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
    prompt.check();
    await settle();
    expect(shown).toEqual([]);
    expect(errors).toEqual([failure]);
    expect(prompt.busy()).toBe(false);
  });
});
