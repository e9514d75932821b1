/*
 * Mounts the app's provider tree around a startup state machine. The startup run reports its
 * phases into React state, and the phase picks what is drawn: the store, menu and screens when
 * ready, a retry view when failed, neither of them while starting. Retrying calls the same start
 * callback again, so a second attempt takes the same path as the first.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { translate } from '../i18n';
import { log } from '../platform/log';
import { hideSplash, keepSplash } from '../platform/splash';
import { store } from '../state';
import { StorageService } from '../storage/StorageService';
import { AlertHost } from '../ui/AlertHost';
import { Button } from '../ui/Button';
import { ScreenFrame } from '../ui/ScreenFrame';
import { AppContent } from './AppContent';
import { runStartup, type StartupState } from './startup';

// Runs while the module loads, before the root can render for the first time.
keepSplash();

/** The app's root: holds the launch image until the diary database is ready. */
export function AppRoot() {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });

  // Keeps one identity across renders, so the effect below starts the database on mount and not
  // after each phase change.
  const start = useCallback(() => {
    void runStartup({
      initialize: () => StorageService.getInstance().initialize(),
      hideSplash,
      logError: (message, error) => log.error(message, error),
      onChange: setState,
    });
  }, []);

  useEffect(start, [start]);

  // The alert host sits outside both conditions, so it is mounted in every phase.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {state.phase === 'ready' && (
          <Provider store={store}>
            <MenuProvider>
              <AppContent showIntro={state.showIntro} />
            </MenuProvider>
          </Provider>
        )}
        {state.phase === 'failed' && <StartupFailure onRetry={start} />}
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function StartupFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenFrame centered padding={24} style={styles.failure}>
      <Text style={styles.message}>{translate('general.unknown_try_later_error')}</Text>
      <Button label={translate('general.retry')} onPress={onRetry} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { gap: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
