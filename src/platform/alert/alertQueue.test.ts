/*
 * Drives an AlertQueue directly, with no dialog drawn: alerts are pushed, then ended through
 * press, dismiss or cancel using the id read from current(). The checks look at which alert is in
 * front afterwards, which callbacks ran and how often. Each test builds its own queue, so neither
 * ids nor waiting alerts carry over from one to the next.
 */
import { AlertQueue } from './alertQueue';

describe('AlertQueue', () => {
  it('shows one alert at a time, in order, and runs a button after closing its alert', () => {
    const queue = new AlertQueue();
    const seen: (string | undefined)[] = [];
    // Listeners hear only of a change at the front: pushing B behind A emits nothing, so the three
    // alerts give exactly three entries. No undefined follows, because C is still open at the end.
    queue.subscribe((shown) => seen.push(shown?.title));
    const pressed: string[] = [];

    queue.push('A', undefined, [
      { text: 'Ja', onPress: () => queue.push('C', undefined, [{ text: 'OK' }]) },
    ]);
    queue.push('B', 'body', [{ text: 'Später', onPress: () => pressed.push('B') }]);
    expect(queue.current()?.title).toBe('A');
    expect(queue.pending()).toBe(1);

    queue.press(queue.current()!.id, 0); // raises C, which waits behind B
    expect(queue.current()?.title).toBe('B');
    queue.press(queue.current()!.id, 0);
    expect(pressed).toEqual(['B']);
    expect(queue.current()?.title).toBe('C');
    expect(seen).toEqual(['A', 'B', 'C']);
  });

  it('ignores a stale or repeated press', () => {
    const queue = new AlertQueue();
    const onPress = jest.fn();
    queue.push('A', undefined, [{ text: 'Ja', onPress }]);
    const { id } = queue.current()!;
    queue.push('B');
    queue.press(id, 0);
    // By now B (id 2) is in front, so the old id 1 no longer matches and the call returns before
    // it can close B or run A's handler again.
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('B');
  });

  it('closes by a tap beside only when allowed, running no button', () => {
    const queue = new AlertQueue();
    const onPress = jest.fn();
    queue.push('Fixed', undefined, [{ text: 'Ja', onPress }], { cancelable: false });
    queue.dismiss(queue.current()!.id);
    expect(queue.current()?.title).toBe('Fixed');
    // A button still closes an alert that a tap beside cannot. This is the single onPress call
    // counted at the end; dismissing Loose adds none.
    queue.press(queue.current()!.id, 0);

    queue.push('Loose', undefined, [{ text: 'Ja', onPress }]);
    queue.dismiss(queue.current()!.id);
    expect(queue.current()).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports a tap beside the alert to its onDismiss, but not a button press', () => {
    const queue = new AlertQueue();
    const onDismiss = jest.fn();
    queue.push('Pressed', undefined, [{ text: 'OK' }], { onDismiss });
    queue.press(queue.current()!.id, 0);
    queue.push('Fixed', undefined, [{ text: 'OK' }], { cancelable: false, onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(onDismiss).not.toHaveBeenCalled();
    // Empties the queue, so that Loose comes straight to the front and current() below returns it
    // rather than Fixed.
    queue.press(queue.current()!.id, 0);

    queue.push('Loose', undefined, [{ text: 'OK' }], { onDismiss });
    const { id } = queue.current()!;
    queue.dismiss(id);
    queue.dismiss(id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeUndefined();
  });

  // Each row holds the end of the test's name, the buttons as text and optional style, the
  // options, the text of the button that should be pressed (undefined for none) and whether
  // onDismiss should run.
  it.each([
    [
      'presses the cancelling button, wherever it stands',
      [['Verwerfen'], ['Weiter bearbeiten', 'cancel']],
      {},
      'Weiter bearbeiten',
      false,
    ],
    [
      'presses it even where a tap beside is not allowed',
      [['Ja'], ['Nein', 'cancel']],
      { cancelable: false },
      'Nein',
      false,
    ],
    ['without one, closes as a tap beside does', [['OK']], {}, undefined, true],
    [
      'without one, stays where a tap beside is not allowed',
      [['OK']],
      { cancelable: false },
      undefined,
      false,
    ],
    [
      'without one, presses the button named for Escape, also where a tap beside is not allowed',
      [['Ja'], ['Später']],
      { cancelable: false, escapeButton: 1 },
      'Später',
      false,
    ],
    [
      'prefers the cancelling button to the one named for Escape',
      [['Ja'], ['Nein', 'cancel']],
      { escapeButton: 0 },
      'Nein',
      false,
    ],
  ] as const)('Escape %s', (_, given, options, pressed, dismissed) => {
    const queue = new AlertQueue();
    const presses: string[] = [];
    const onDismiss = jest.fn();
    const buttons = given.map(([text, style]) => ({
      text,
      style: style as 'cancel' | undefined,
      onPress: () => presses.push(text),
    }));
    queue.push('Frage', undefined, buttons, { ...options, onDismiss });
    const { id } = queue.current()!;
    queue.cancel(id);
    // The repeat must change nothing: either the id has left the queue, or the alert refuses to
    // close a second time.
    queue.cancel(id);
    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    const closed = pressed !== undefined || dismissed;
    expect(queue.current()).toEqual(closed ? undefined : expect.objectContaining({ id }));
  });

  it('offers "OK" when no buttons are given', () => {
    const queue = new AlertQueue();
    // An empty list counts as no list, since push checks its length; otherwise the alert would
    // have no button to press.
    queue.push('Hinweis', undefined, []);
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });
});
