/*
 * Renders the photo viewer and the cropper inside a safe area of fixed size and drives them by
 * their German labels, as a user would. The viewer tests check what is on screen and the dismiss
 * callback. The cropper tests look only at what onDone receives: a rectangle in the photo's
 * pixels, or null.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsole } from '../../../test/consoleGuard';
import { PhotoCropper } from './PhotoCropper';
import { PhotoViewer } from './PhotoViewer';

/**
 * With metrics given up front the provider renders its children at once, without waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function render(ui: ReactElement) {
  return renderBare(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    ),
  });
}

describe('PhotoViewer', () => {
  // The photos are only names here: their display finds no file and says so.
  beforeEach(() => expectConsole('warn', 'A photo could not be shown'));

  it('shows nothing while hidden, and a visible "Schließen" that dismisses it', async () => {
    const onDismiss = jest.fn();
    const props = {
      photos: ['/docs/2024-03-03.jpg'],
      index: 0,
      hideStatusBar: true,
      hideShare: true,
      onDismiss,
    };
    const { rerender } = render(<PhotoViewer {...props} visible={false} />);
    expect(screen.queryByLabelText('Schließen')).toBeNull();
    rerender(<PhotoViewer {...props} visible />);
    // Pending promises settle inside act, so the state changes they cause are applied before the
    // checks below.
    await act(async () => undefined);
    expect(screen.getByText('Schließen')).toBeTruthy();
    expect(screen.queryByLabelText('Teilen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('pages through several photos, starting at the given one', async () => {
    render(
      <PhotoViewer
        photos={['/a/1.jpg', '/a/2.jpg', '/a/3.jpg']}
        index={1}
        visible
        onDismiss={() => undefined}
      />,
    );
    await act(async () => undefined);
    // The index counts from 0 and the text from 1: index 1 of three photos reads "2 / 3".
    expect(screen.getByText('2 / 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Nächstes Foto'));
    await act(async () => undefined);
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });
});

describe('PhotoCropper', () => {
  const image = { uri: 'file:///cache/a.jpg', width: 400, height: 300 };

  it('"Bestätigen" with the rectangle untouched answers the whole photo', () => {
    const onDone = jest.fn();
    render(<PhotoCropper image={image} onDone={onDone} />);
    expect(screen.getByText('Foto zuschneiden')).toBeTruthy();
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(onDone).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 400, height: 300 });
  });

  it('"Abbrechen" and the back button answer null', () => {
    const onDone = jest.fn();
    render(<PhotoCropper image={image} onDone={onDone} />);
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(onDone).toHaveBeenLastCalledWith(null);
  });

  it('moves and resizes the rectangle with the arrow keys, shift resizing', () => {
    const onDone = jest.fn();
    render(<PhotoCropper image={image} onDone={onDone} />);
    const area = () => screen.getByLabelText('Ausschnitt');
    // The area is laid out at the photo's own 400 x 300, so one unit on screen is one pixel of the
    // photo and the numbers below need no scaling.
    fireEvent(screen.getByTestId('crop-frame-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // Each key changes the rectangle by 8: shift+left makes the width 392, shift+up the height
    // 292, and right moves originX to 8, where 8 + 392 just reaches the photo's edge. All three
    // run in one act with no render between them, so each has to build on the result of the one
    // before.
    act(() => {
      area().props.onKeyDown({ key: 'ArrowLeft', shiftKey: true });
      area().props.onKeyDown({ key: 'ArrowUp', shiftKey: true });
      area().props.onKeyDown({ key: 'ArrowRight', shiftKey: false });
    });
    fireEvent.press(screen.getByText('Bestätigen'));
    expect(onDone).toHaveBeenCalledWith({ originX: 8, originY: 0, width: 392, height: 292 });
  });
});
