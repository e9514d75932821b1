/*
 * Checks the lazy screen wrapper from outside, through what it shows while loading, after loading
 * and after a failed load. The loader is supplied by each test, so the moment of arrival and the
 * failure are under its control. The screens are drawn inside the app's providers with a real
 * storage opened once for the group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import type { StorageService } from '../../storage/StorageService';
import { lazyScreen } from './lazyScreen';

afterAll(() => removeShimDirectory());

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

describe('lazyScreen', () => {
  let storage: StorageService;
  beforeAll(async () => {
    storage = await openStorage('lazy');
  });

  it('shows the busy view until the code is there, then the screen with its props', async () => {
    let arrive!: () => void;
    const module = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
      // The promise's resolve is kept for later, so the busy view can be checked before the code
      // arrives.
      arrive = () => resolve({ Greeting });
    });
    const Lazy = lazyScreen(() => module, 'Greeting');
    renderWithProviders(<Lazy name="Welt" />, { storage });
    expect(screen.getByLabelText('Bitte warten.')).toBeTruthy();

    await act(async () => arrive());
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
    expect(screen.queryByLabelText('Bitte warten.')).toBeNull();
  });

  it('offers "Erneut versuchen" when the code cannot be loaded, and loads it again', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const Lazy = lazyScreen(async () => {
      attempts += 1;
      // Only the first load fails. The wrapper forgets a rejected promise, so the retry calls this
      // loader again and gets the screen; had the promise been kept, `attempts` would stay at 1
      // and the error would return.
      if (attempts === 1) throw new Error('offline');
      return { Greeting };
    }, 'Greeting');
    renderWithProviders(<Lazy name="wieder" />, { storage });

    expect(await screen.findByText('Ein Fehler ist aufgetreten.')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Hallo wieder')).toBeTruthy();
    expect(attempts).toBe(2);
    errors.mockRestore();
    quiet.mockRestore();
  });
});
