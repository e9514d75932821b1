/*
 * Drives the zoom viewer through its buttons, raw touches and accessibility actions, and reads the
 * outcome from the picture's transform. `open` renders it, lets pending work finish and lays out
 * the frame; `drawn` then reports scale and shift. The frame is 320 by 568, so its centre is (160,
 * 284), which the expected numbers build on.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZoomViewer, type ZoomViewerProps } from './ZoomViewer';

const METRICS = {
  frame: { x: 0, y: 0, width: 320, height: 568 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The provider is given as `wrapper`, so `rerender` keeps it around the viewer and a test passes
 * the bare element only.
 */
function render(ui: ReactElement) {
  return renderBare(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    ),
  });
}

/**
 * 1080 by 1350 fits the 320 wide frame as 320 by 400, which sets how far a zoomed picture can
 * shift.
 */
const PROPS: ZoomViewerProps = {
  visible: true,
  title: 'Karte in voller Größe',
  source: { uri: 'file:///cards/a.jpg', width: 1080, height: 1350 },
  pictureLabel: 'Atmen Sie tief ein.',
  pictureKey: 'a',
  onDismiss: () => undefined,
};

/** Lays the viewer's frame out at a phone's size. */
function layOut() {
  // No native layout runs in the tests, so the frame's size has to be handed over by an event.
  fireEvent(screen.getByTestId('zoom-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 568 } },
  });
}

/** Opens the viewer, waits for its code and lays it out. */
async function open(props: Partial<ZoomViewerProps> = {}) {
  const onDismiss = jest.fn();
  const result = render(<ZoomViewer {...PROPS} onDismiss={onDismiss} {...props} />);
  await act(async () => undefined);
  layOut();
  return { ...result, onDismiss };
}

/** The picture's scale and shift as drawn. */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('zoom-picture').props.style);
  // Reads the transform by position: it has to list the horizontal shift, the vertical shift and
  // the scale in this order.
  const [x, y, scale] = (style.transform as Record<string, number>[]).map(
    (part) => Object.values(part)[0],
  );
  return { scale, x, y };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Needs at least one point; the first also serves as the event's own position.
 */
const touches = (...points: [number, number][]) => ({
  nativeEvent: {
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    pageX: points[0]![0],
    pageY: points[0]![1],
  },
});

describe('ZoomViewer', () => {
  it('shows nothing while hidden; open, the picture fitted and named by its text', async () => {
    const { rerender } = render(<ZoomViewer {...PROPS} visible={false} />);
    await act(async () => undefined);
    expect(screen.queryByLabelText('Schließen')).toBeNull();

    rerender(<ZoomViewer {...PROPS} />);
    await act(async () => undefined);
    layOut();
    expect(screen.getByLabelText('Atmen Sie tief ein.').props.accessibilityRole).toBe('image');
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Karte in voller Größe');
    expect(button('Verkleinern')).toBeDisabled();
    expect(button('Vergrößern')).toBeEnabled();
  });

  it('"Vergrößern" steps up to the largest zoom, "Verkleinern" back down to fitted', async () => {
    await open();
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });

    fireEvent.press(button('Vergrößern'));
    expect(drawn().scale).toBe(1.5);
    expect(screen.getByText('150 %')).toBeTruthy();
    expect(button('Verkleinern')).toBeEnabled();
    // More presses than there are steps: those beyond the limit must leave the zoom at 4.
    for (let press = 0; press < 5; press++) fireEvent.press(button('Vergrößern'));
    expect(drawn().scale).toBe(4);
    expect(button('Vergrößern')).toBeDisabled();

    fireEvent.press(button('Verkleinern'));
    expect(drawn().scale).toBe(3);
    for (let press = 0; press < 5; press++) fireEvent.press(button('Verkleinern'));
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(button('Verkleinern')).toBeDisabled();
  });

  it('a double tap zooms in at the tapped point and a second one fits the picture again', async () => {
    await open();
    const frame = screen.getByTestId('zoom-frame');
    // Grant and release at one point with no move between them make a tap.
    const tap = () => {
      fireEvent(frame, 'responderGrant', touches([200, 284]));
      fireEvent(frame, 'responderRelease', touches([200, 284]));
    };
    tap();
    expect(drawn().scale).toBe(1);
    tap();
    // 40 right of the centre: the picture moves 1.5 × 40 the other way.
    expect(drawn()).toEqual({ scale: 2.5, x: -60, y: 0 });
    // The pair that zoomed in is used up, so it takes two new taps to fit the picture again.
    tap();
    tap();
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('two fingers pinch it larger; one finger then drags it, up to its edge', async () => {
    await open();
    const frame = screen.getByTestId('zoom-frame');
    fireEvent(frame, 'responderGrant', touches([110, 284], [210, 284]));
    // The fingers go from 100 to 200 apart, which doubles the scale; their midpoint stays at the
    // centre (160, 284), so nothing shifts.
    fireEvent(frame, 'responderMove', touches([60, 284], [260, 284]));
    expect(drawn()).toEqual({ scale: 2, x: 0, y: 0 });

    // One finger lifted: the other drags on from where it is.
    fireEvent(frame, 'responderMove', touches([260, 284]));
    // The move before only set the remaining finger's starting point. From (260, 284) to (300,
    // 304) the picture follows by 40 and 20.
    fireEvent(frame, 'responderMove', touches([300, 304]));
    expect(drawn()).toEqual({ scale: 2, x: 40, y: 20 });
    fireEvent(frame, 'responderMove', touches([900, 304]));
    // 640 wide in a 320 frame: 160 to each side.
    expect(drawn()).toEqual({ scale: 2, x: 160, y: 20 });
    fireEvent(frame, 'responderRelease', touches([900, 304]));
    // A drag is no tap: a tap right after it does not count as a double tap.
    fireEvent(frame, 'responderGrant', touches([900, 304]));
    fireEvent(frame, 'responderRelease', touches([900, 304]));
    expect(drawn().scale).toBe(2);
  });

  it('"Schließen" and the back button close it; another picture starts fitted', async () => {
    const { onDismiss, rerender } = await open();
    // Zooms in first, so that the return to 1 is seen to come from the new key; the source stays
    // the same.
    fireEvent.press(button('Vergrößern'));
    rerender(<ZoomViewer {...PROPS} onDismiss={onDismiss} pictureKey="b" />);
    expect(drawn().scale).toBe(1);

    fireEvent.press(button('Schließen'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Calls the modal's handler directly, as the platform does for Back; `act` applies any state
    // change it causes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('offers the owner’s actions beside "Schließen", and pages through several pictures', async () => {
    const onShare = jest.fn();
    const onNext = jest.fn();
    await open({
      actions: [{ icon: 'share-outline', label: 'Teilen', onPress: onShare }],
      paging: {
        index: 0,
        count: 2,
        previousLabel: 'Vorheriges Foto',
        nextLabel: 'Nächstes Foto',
        onPrevious: () => undefined,
        onNext,
      },
    });
    fireEvent.press(button('Teilen'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    // The index counts from 0 while the text counts from 1, so the first picture reads "1 / 2" and
    // has none before it.
    expect(button('Vorheriges Foto')).toBeDisabled();
    fireEvent.press(button('Nächstes Foto'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a zoomed picture offers screen readers its four sides, which shift it as the arrows do', async () => {
    await open();
    // A function, so that each use finds the picture with the props of the latest render.
    const picture = () => screen.getByLabelText('Atmen Sie tief ein.');
    expect(picture().props.accessibilityActions).toBeUndefined();
    fireEvent.press(button('Vergrößern'));
    // Two presses reach scale 2, where the picture is 800 high and can shift 116 up or down. At
    // 1.5 it would be 600 high, with room for 16 only, too little for the 40 expected below.
    fireEvent.press(button('Vergrößern'));
    expect(picture().props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Linken Teil zeigen',
      'Rechten Teil zeigen',
      'Oberen Teil zeigen',
      'Unteren Teil zeigen',
    ]);
    fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'showLeft' } });
    fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'showBottom' } });
    // An eighth of the frame's shorter side (320) each way: the picture moves the other way.
    expect(drawn()).toEqual({ scale: 2, x: 40, y: -40 });
  });
});
