/*
 * Checks the language picker of the settings screen with a store built on newly opened storage.
 * The tests that draw the screen hand the same service to the store and to the providers, so both
 * work on one storage. The picker is driven through its props and its change event, and the
 * outcome is read from the state, the stored value and the items shown.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { openFreshService } from '../../../test/storageTestKit';
import { getItem } from '../../platform/keyValueStore';
import { localeActions, makeStore } from '../../state';
import { languageItems, SettingsScreen } from './SettingsScreen';

// The device's picker takes its items as one list.
const labels = () =>
  (screen.getByLabelText('Sprache').props.items as { label: string }[]).map((item) => item.label);

describe('SettingsScreen', () => {
  it('lists each language in its own words, in the map’s order', () => {
    expect(languageItems()).toEqual([{ label: 'Deutsch', value: 'de' }]);
  });

  it('shows "Choose Service" while no language is set; choosing one makes it active and stores it', async () => {
    const { service } = await openFreshService();
    const store = makeStore({ storage: service });
    renderWithProviders(<SettingsScreen />, { storage: service, store });
    // A function, so that each use reads the props of the latest drawing.
    const selector = () => screen.UNSAFE_getByType(Picker);
    expect(selector().props.selectedValue).toBe('');
    expect(labels()).toEqual(['Choose Service', 'Deutsch']);

    // The second argument is the item's index: 'Choose Service' holds 0, so 'Deutsch' is 1.
    fireEvent(selector(), 'valueChange', 'de', 1);
    // The choice takes effect asynchronously, so the state is awaited before storage is read.
    await waitFor(() => expect(store.getState().locale.value).toBe('de'));
    expect(await getItem('locale')).toBe('de');
    expect(selector().props.selectedValue).toBe('de');
    expect(labels()).toEqual(['Deutsch']);
  });

  it('shows the active language as selected', async () => {
    const { service } = await openFreshService();
    const store = makeStore({ storage: service });
    // Set before drawing, so the placeholder item is absent from the start.
    await store.dispatch(localeActions.setToLocale('de'));
    renderWithProviders(<SettingsScreen />, { storage: service, store });
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('de');
    expect(labels()).toEqual(['Deutsch']);
    // The storage section reads its status once drawn (a device then shows none): let it finish.
    await act(async () => undefined);
  });
});
