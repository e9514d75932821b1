import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { removeShimDirectory } from '../../test/sqliteShim';
import { log } from '../platform/log';
import { StorageService } from '../storage/StorageService';
import { AppRoot } from './AppRoot';

// The native sides of the gesture and safe-area libraries, as their packages ship them for Jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => jest.restoreAllMocks());
afterAll(removeShimDirectory);

type Pending = { resolve: (first: boolean) => void; reject: (error: Error) => void };

describe('AppRoot on a device', () => {
  it('shows the failure, then a busy indicator while the retry runs, then the app', async () => {
    const tries: Pending[] = [];
    // Replaced on the prototype because AppRoot fetches its storage instance while it is being
    // imported, before this test runs; the instance finds the method there when the start calls
    // it.
    jest
      .spyOn(StorageService.prototype, 'initialize')
      .mockImplementation(() => new Promise((resolve, reject) => tries.push({ resolve, reject })));
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    // The introduction's slider warns about React Native's deprecated SafeAreaView.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    render(<AppRoot />);
    // The launch image covers the first try: nothing of the root's own.
    expect(screen.queryByLabelText('Bitte warten.')).toBeNull();
    // The awaited act lets the promise callbacks and the state changes they cause finish before
    // the next check.
    await act(async () => tries[0]!.reject(new Error('disk full')));
    expect(
      screen.getByText('Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(screen.getByLabelText('Bitte warten.')).toBeTruthy();
    expect(screen.queryByText(/Leider ist ein Fehler/)).toBeNull();
    // The press has already begun a second attempt, still open at this point.
    expect(tries).toHaveLength(2);

    await act(async () => tries[1]!.resolve(true));
    expect(screen.queryByLabelText('Bitte warten.')).toBeNull();
    expect(await screen.findByText('Ihr Tagebuch')).toBeTruthy();
  });
});
