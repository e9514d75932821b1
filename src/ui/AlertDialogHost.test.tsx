/*
 * Renders the in-app alert dialog and checks it through what a user sees and presses. Most
 * rendering tests build their own queue and pass it to the host, so alerts can't leak between
 * them; one leaves the prop out to cover the shared queue. Alerts are pushed only after the host
 * is mounted, so each one has to reach it through its subscription. Button order is checked twice,
 * on the pure sorting function and on the drawn labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '../platform/alert/alert.web';
import { AlertQueue, alertQueue } from '../platform/alert/alertQueue';
import { alertButtonOrder, AlertDialogHost } from './AlertDialogHost';

describe('AlertDialogHost', () => {
  it('draws the current alert with pressable buttons and then the next one', () => {
    const queue = new AlertQueue();
    const onYes = jest.fn();
    render(<AlertDialogHost queue={queue} />);
    expect(screen.queryByRole('alert')).toBeNull();

    // The push changes the store outside a React event, so `act` is needed to flush the re-render
    // before the assertions read the screen.
    act(() => {
      queue.push('Noch kein Eintrag heute!', 'Meine Tagesglanz jetzt eintragen?', [
        { text: 'Ja', onPress: onYes },
        { text: 'Später' },
      ]);
      queue.push('Zweite Frage', undefined, [{ text: 'OK' }]);
    });
    expect(screen.getByText('Meine Tagesglanz jetzt eintragen?')).toBeTruthy();
    expect(screen.queryByText('Zweite Frage')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Noch kein Eintrag heute!')).toBeNull();
    expect(screen.getByText('Zweite Frage')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Zweite Frage')).toBeNull();
  });

  it('is what showAlert of the browser adapter fills', () => {
    render(<AlertDialogHost />);
    act(() => showAlert('Fehler', undefined, [{ text: 'OK', style: 'cancel' }]));
    expect(screen.getByText('Fehler')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressing OK must also empty the module-wide queue, or this alert would still be current for
    // the next host mounted without a `queue`.
    expect(alertQueue.current()).toBeUndefined();
  });

  // Each row holds a title, the given [text, style] pairs and the expected texts. For Ja, Nein
  // (cancel) the comparator gives 1 - 0 = 1, so Nein moves ahead; two non-cancel buttons compare
  // as 0 and the stable sort keeps their order.
  it.each([
    ['"Nein" (cancel) before "Ja"', [['Nein', 'cancel'], ['Ja']], ['Nein', 'Ja']],
    ['a cancel given last moves first', [['Ja'], ['Nein', 'cancel']], ['Nein', 'Ja']],
    ['no cancel keeps the order', [['Ja'], ['Später']], ['Ja', 'Später']],
    [
      'cancel first, then the others as given',
      [['Einstellungen'], ['Löschen', 'destructive'], ['Abbrechen', 'cancel']],
      ['Abbrechen', 'Einstellungen', 'Löschen'],
    ],
  ] as const)('orders buttons: %s', (_, given, drawn) => {
    const buttons = given.map(([text, style]) => ({
      text,
      style: style as 'cancel' | 'destructive' | undefined,
    }));
    expect(alertButtonOrder(buttons).map(({ button }) => button.text)).toEqual(drawn);
  });

  it('draws the cancelling button first and runs the button pressed', () => {
    const queue = new AlertQueue();
    const onYes = jest.fn();
    render(<AlertDialogHost queue={queue} />);
    act(() =>
      queue.push('Foto-Moment löschen', undefined, [
        { text: 'Nein', style: 'cancel' },
        { text: 'Ja', onPress: onYes },
      ]),
    );
    // Matches come in tree order, so their texts show the drawing order; the anchored pattern
    // leaves the title out.
    const drawn = screen.getAllByText(/^(Nein|Ja)$/).map((text) => text.props.children);
    expect(drawn).toEqual(['Nein', 'Ja']);
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it("a device's Back answers as the cancelling button", () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    render(<AlertDialogHost queue={queue} />);
    act(() =>
      queue.push('Änderungen verwerfen?', undefined, [
        { text: 'Verwerfen', style: 'destructive', onPress: () => pressed.push('Verwerfen') },
        { text: 'Weiter bearbeiten', style: 'cancel', onPress: () => pressed.push('Weiter') },
      ]),
    );
    // Back has no element to press, so the test calls the modal's handler directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(['Weiter']);
    expect(screen.queryByText('Änderungen verwerfen?')).toBeNull();
  });
});
