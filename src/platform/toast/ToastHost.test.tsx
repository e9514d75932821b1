import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';
import { wasToastAsked } from './toastRequests';

// The root loads the host with the first toast (the browser journeys cover that step): the
// toasts asked for until it is there must still show, in order, and later ones too.
describe('toasts', () => {
  it('shows the toasts asked for before the host was there, and later ones', async () => {
    expect(wasToastAsked()).toBe(false);
    showToast('success', 'Danke für Ihre Nachricht');
    expect(wasToastAsked()).toBe(true);

    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ToastHost />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Danke für Ihre Nachricht')).toBeTruthy();

    act(() => showToast('error', 'Senden fehlgeschlagen'));
    expect(await screen.findByText('Senden fehlgeschlagen')).toBeTruthy();
    // The first render reaches React Native's lazily required parts, transformed on a cold cache.
  }, 60_000);
});
