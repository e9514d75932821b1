/*
 * Checks how showAlert behaves on Android by way of the dialog that React Native asks the system
 * for. Each call to showAlert leaves one recorded dialog, and a test then ends it by calling its
 * callback with an action and, for a press, a button key.
 */
import { Platform } from 'react-native';

import { showAlert } from './alert';

// Android's dialog module is native; this stand-in records each dialog so the test can end it
// as the system would. React Native's own Alert code runs in between.
type Dialog = {
  config: {
    title?: string;
    cancelable?: boolean;
    buttonPositive?: string;
    buttonNegative?: string;
  };
  end: (action: string, buttonKey?: number) => void;
};
/**
 * Jest lets a hoisted mock factory use outside variables only if their names start with "mock".
 */
const mockDialogs: Dialog[] = [];

jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    // React Native's Alert compares the reported action and button key with these constants to
    // decide which callback runs.
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: (config: Dialog['config'], _onError: unknown, end: Dialog['end']) =>
      mockDialogs.push({ config, end }),
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock factory keeps pushing to this same array.
  mockDialogs.length = 0;
  // Makes Alert take its Android path; restoreAllMocks puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves cancelable out of the options entirely when it is undefined, so that the default is
 * tested. Button presses are collected by their text.
 */
function showTwoButtons(cancelable?: boolean) {
  const pressed: string[] = [];
  const onDismiss = jest.fn();
  showAlert(
    'Frage',
    'Text',
    [
      { text: 'Ja', onPress: () => pressed.push('Ja') },
      { text: 'Später', onPress: () => pressed.push('Später') },
    ],
    cancelable === undefined ? { onDismiss } : { cancelable, onDismiss },
  );
  return { pressed, onDismiss, dialog: mockDialogs.at(-1)! };
}

describe('showAlert on Android', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with cancelable %s asks for a dialog closable by Back: %s', (cancelable, closable) => {
    const { dialog } = showTwoButtons(cancelable);
    expect(dialog.config).toMatchObject({
      title: 'Frage',
      buttonPositive: 'Später',
      buttonNegative: 'Ja',
      cancelable: closable,
    });
  });

  it('passes the system closing the dialog on to onDismiss, running no button', () => {
    const { pressed, onDismiss, dialog } = showTwoButtons(false);
    dialog.end('dismissed');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual([]);
  });

  it('runs only the pressed button for a press', () => {
    const { pressed, onDismiss, dialog } = showTwoButtons(false);
    // -1 is the positive button, which here is "Später".
    dialog.end('buttonClicked', -1);
    expect(pressed).toEqual(['Später']);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
