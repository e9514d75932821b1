import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { openFreshService } from '../../test/storageTestKit';
import { getItem } from '../platform/keyValueStore';
import { makeStore } from '../state';
import { localeEndpoints } from '../state/localeQueries';
import { languageItems, SettingsScreen } from './SettingsScreen';

// The browser's notifications as a new profile has them: nobody has decided yet.
jest.mock('../platform/notifications/notifications', () => {
  const { FakeNotifications, PERMISSION } = jest.requireActual('../../test/fakeNotifications');
  return { localNotifications: new FakeNotifications('web', PERMISSION.undecided) };
});

// The device's picker takes its items as one list.
const labels = () =>
  (screen.getByLabelText('Sprache').props.items as { label: string }[]).map((item) => item.label);

describe('SettingsScreen', () => {
  // The backup section comes in a chunk of its own: loaded once here, so each test's waits are
  // for the screen, not for the first load of that code on a busy machine.
  beforeAll(() => import('../keeping/backupChunk'));

  it('lists each language in its own words, in the map’s order', () => {
    expect(languageItems()).toEqual([{ label: 'Deutsch', value: 'de' }]);
  });

  it('shows "Choose Service" while no language is set; choosing one makes it active and stores it', async () => {
    const { service } = await openFreshService();
    const store = makeStore({ storage: service });
    renderWithProviders(<SettingsScreen />, { storage: service, store });
    await screen.findByText('Noch nicht erlaubt – zum Einschalten antippen');
    const selector = () => screen.UNSAFE_getByType(Picker);
    expect(selector().props.selectedValue).toBe('');
    expect(labels()).toEqual(['Choose Service', 'Deutsch']);

    fireEvent(selector(), 'valueChange', 'de', 1);
    await waitFor(() => expect(localeEndpoints.locale.select()(store.getState()).data).toBe('de'));
    expect(await getItem('locale')).toBe('de');
    expect(selector().props.selectedValue).toBe('de');
    expect(labels()).toEqual(['Deutsch']);
  });

  it('shows the active language as selected', async () => {
    const { service } = await openFreshService();
    const store = makeStore({ storage: service });
    await store.dispatch(localeEndpoints.setLocale.initiate('de'));
    renderWithProviders(<SettingsScreen />, { storage: service, store });
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('de');
    await screen.findByText('Noch nicht erlaubt – zum Einschalten antippen');
    expect(labels()).toEqual(['Deutsch']);
    // The storage section reads its status once drawn (a device then shows none): let it finish.
    await act(async () => undefined);
  });

  // Android's switch is not found by role and name under the test renderer: open question.
  const onIos = process.env.EXPO_OS === 'android' ? it.skip : it;
  onIos('has the reminder switch, named for the screen reader', async () => {
    const { service } = await openFreshService();
    renderWithProviders(<SettingsScreen />, { storage: service });
    await screen.findByText('Noch nicht erlaubt – zum Einschalten antippen');
    const toggle = screen.getByRole('switch', { name: 'Erinnerung nach einer Woche ohne Eintrag' });
    expect(toggle.props.value).toBe(false);
  });
});
