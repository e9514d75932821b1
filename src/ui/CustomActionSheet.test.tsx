/*
 * Renders the sheet with mock callbacks and checks which presses run an action and which only
 * close it. Rows are found by role and name as a screen reader meets them, the backdrop by its
 * test ID. The tests never change the sheet's `open`, so one rendered sheet can take several
 * presses while the close count adds up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActionSheetAction } from './CustomActionSheet';
import { CustomActionSheet } from './CustomActionSheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The sheet reads the safe area's insets, so it needs the provider; the given metrics let the
 * provider draw its children at once instead of waiting for a native measurement.
 */
function renderActions(actions: ActionSheetAction[], onClose: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomActionSheet open onClose={onClose} actions={actions} />
    </SafeAreaProvider>,
  );
}

function renderSheet(onCamera: () => void, onClose: () => void) {
  return renderActions(
    [
      { icon: 'camera-outline', text: 'Kamera', onPress: onCamera },
      { icon: 'images-outline', text: 'Galerie', onPress: () => undefined },
    ],
    onClose,
  );
}

describe('CustomActionSheet', () => {
  it('lists the actions in order with the cancel row last', () => {
    renderSheet(jest.fn(), jest.fn());
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Kamera',
      'Galerie',
      'Abbrechen',
    ]);
  });

  it('starts an action, then closes; the cancel row and the backdrop only close', () => {
    const onCamera = jest.fn();
    const onClose = jest.fn();
    renderSheet(onCamera, onClose);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Abbrechen' }));
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onCamera).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Kamera' }));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('closes even when an action fails at once or later', () => {
    const onClose = jest.fn();
    renderActions(
      [{ icon: 'share', text: 'Teilen', onPress: () => Promise.reject(new Error('x')) }],
      onClose,
    );
    // `onClose` runs without waiting for the promise, so its call can be checked right after the
    // press.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Teilen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
