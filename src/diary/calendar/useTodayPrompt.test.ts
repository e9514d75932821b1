/*
 * Runs the hook against the real `i18n` instance, whose language switches act as the later
 * triggers, and checks that they stop with the unmount. The alert stays open until a test presses
 * a button.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import type { AlertButton } from '../../platform/alert/alert';
import { useTodayPrompt } from './useTodayPrompt';

describe('useTodayPrompt', () => {
  it('checks at creation and on every language switch, even to the same language', async () => {
    const asked: number[] = [];
    const alerts: AlertButton[][] = [];
    const { unmount } = renderHook(() =>
      useTodayPrompt({
        doesEntryExist: async (date) => {
          asked.push(date);
          return false;
        },
        showAlert: (_title, _message, buttons = []) => alerts.push(buttons),
        onRecordToday: () => undefined,
        logError: () => undefined,
        now: () => 42,
      }),
    );
    // An async `act` lets the lookup's promise finish, so the alert exists before the next line
    // looks for it.
    await act(async () => undefined);
    expect(alerts).toHaveLength(1);

    await act(() => i18n.changeLanguage('de')); // the restore at start: prompt still open
    // The switch did trigger a check, but the open alert kept the prompt busy, so no second lookup
    // followed.
    expect(asked).toEqual([42]);
    expect(alerts).toHaveLength(1);

    act(() => alerts[0].find((button) => button.text === 'Später')!.onPress!());
    await act(() => i18n.changeLanguage('de')); // chosen again in the settings
    expect(asked).toEqual([42, 42]);
    expect(alerts).toHaveLength(2);

    unmount();
    await act(() => i18n.changeLanguage('de'));
    // Unmounting removed the language listener.
    expect(asked).toHaveLength(2);
  });
});
