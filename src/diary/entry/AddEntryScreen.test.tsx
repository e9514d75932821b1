/*
 * Drives the add-entry wizard inside a native stack and checks what Android's Back does on each
 * step. An opener screen lies beneath the wizard, so its text coming back shows that the wizard
 * was left. Alerts are recorded instead of shown, and the test answers them by calling the
 * recorded buttons' handlers. The storage is opened once and shared, while each test renders its
 * own tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, DeviceEventEmitter, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import type { RootStackParamList, RootStackScreenProps } from '../../routes/routes';
import { fromDayText } from '../../storage/dates';
import { AddEntryScreen } from './AddEntryScreen';

afterAll(() => removeShimDirectory());
// Puts Alert.alert back after each test; openWizard spies on it anew, with a fresh list.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Without initial metrics the provider draws no children until native code has measured the
 * insets, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DAY = fromDayText('2024-03-10') + 12 * 3600 * 1000;
const FIRST_STEP = 'Das hat mir heute Freude gemacht:';
const SECOND_STEP = 'So gut fühle ich mich:';

function Opener({ navigation }: RootStackScreenProps<'Main'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('AddEntryModal', { selectedTimestamp: DAY })}
    >
      <Text>Öffnen</Text>
    </Pressable>
  );
}

/** Android's Back button, as the system reports it. */
function pressBack() {
  // Wrapped in act so that the state changes the event sets off are applied before the next
  // expectation.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

// Only Android has a Back button; iOS leaves by the header's arrow.
const onAndroid = process.env.EXPO_OS === 'android' ? it : it.skip;

describe('AddEntryScreen on a phone', () => {
  let storage: AppStorage;
  beforeAll(async () => {
    storage = await openStorage('wizard-back');
  });

  async function openWizard() {
    const alerts: { title: string; buttons: AlertButton[] }[] = [];
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((title, _message, buttons) =>
        alerts.push({ title, buttons: buttons ?? [] }),
      );
    renderWithProviders(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Opener} />
          <Stack.Screen name="AddEntryModal" component={AddEntryScreen} />
        </Stack.Navigator>
      </SafeAreaProvider>,
      { storage },
    );
    fireEvent.press(await screen.findByText('Öffnen'));
    await screen.findByText(FIRST_STEP);
    // The same array the mock pushes to, so alerts raised after this return still appear in it, in
    // order.
    return alerts;
  }

  onAndroid(
    'Back on the second step goes to the first; there, a changed entry asks first',
    async () => {
      const alerts = await openWizard();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Natur' }));
      fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
      await screen.findByText(SECOND_STEP);

      pressBack();
      expect(await screen.findByText(FIRST_STEP)).toBeTruthy();
      // Stepping back inside the wizard loses nothing, so no question is due although the entry
      // has changed.
      expect(alerts).toEqual([]);
      expect(screen.getByRole('checkbox', { name: 'Natur' }).props.accessibilityState.checked).toBe(
        true,
      );

      // Forward again, and back by "Zurück": the next Back still asks rather than stepping.
      fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
      await screen.findByText(SECOND_STEP);
      fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
      await screen.findByText(FIRST_STEP);

      pressBack();
      expect(alerts.map((alert) => alert.title)).toEqual(['Änderungen verwerfen?']);
      const keep = alerts[0].buttons.find((button) => button.style === 'cancel');
      expect(keep?.text).toBe('Weiter bearbeiten');
      // Calls the handler as a tap would; since the alert is only recorded, nothing happens until
      // then.
      act(() => keep?.onPress?.());
      expect(screen.getByText(FIRST_STEP)).toBeTruthy();

      // Keeping the entry must not switch the guard off: this Back raises a second alert, hence
      // index 1 below.
      pressBack();
      const discard = alerts[1].buttons.find((button) => button.text === 'Verwerfen');
      act(() => discard?.onPress?.());
      expect(await screen.findByText('Öffnen')).toBeTruthy();
      expect(screen.queryByText(FIRST_STEP)).toBeNull();
    },
  );

  onAndroid('Back on an unchanged first step closes the wizard without asking', async () => {
    const alerts = await openWizard();
    pressBack();
    expect(await screen.findByText('Öffnen')).toBeTruthy();
    expect(screen.queryByText(FIRST_STEP)).toBeNull();
    expect(alerts).toEqual([]);
  });
});
