import { Activity, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { dropSavedDrafts } from '../diary/entry/staleDrafts';
import { CropperHost, repairPhotos } from '../diary/photo/startup';
import { translate } from '../i18n';
import { repairRestore } from '../keeping/startupRepair';
import { useCurtain } from '../lock/curtain/useCurtain';
import { appLock } from '../lock/device/appLock';
import { diaryShown, windowCovered } from '../lock/device/lockModel';
import { useDeviceLock } from '../lock/device/useDeviceLock';
import { onAppStateChange } from '../platform/appState';
import { firstScreenShown, holdUntilFirstPaint } from '../platform/firstPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { log } from '../platform/log';
import { registerOfflineCache } from '../platform/offlineCache';
import { hideSplash, keepSplash } from '../platform/splash';
import {
  classifyStartupFailure,
  launchImageCoversStart,
  resetRetries,
  restartApp,
  retryBySelf,
} from '../platform/startupRecovery';
import { ToastHost } from '../platform/toast/ToastHost';
import { store } from '../state';
import { wasDiaryRemoved } from '../storage/diaryMarker';
import { StorageProvider } from '../storage/StorageProvider';
import { StorageService } from '../storage/StorageService';
import { FontSizes, Layout, Spacing } from '../theme';
import { AlertHost } from '../ui/AlertHost';
import { Button } from '../ui/Button';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BusyView } from '../ui/StatusViews';
import { AppContent } from './AppContent';
import { CurtainHost } from './CurtainHost';
import { LockHost } from './LockHost';
import {
  canRetry,
  failureMessage,
  runStartup,
  showsBusy,
  type StartupFailure,
  type StartupState,
  takeEarly,
} from './startup';

keepSplash();
holdUntilFirstPaint();

// The one instance the store's actions use too, handed to screens through the provider.
const storage = StorageService.getInstance();

/** The app's root: holds the launch image until the diary database is ready. */
export function AppRoot() {
  const [state, setState] = useState<StartupState>({ phase: 'starting', retry: false });

  const start = useCallback((retry: boolean) => {
    void runStartup({
      // The first start takes the set-up that index.ts began; a retry starts anew. Restores
      // and photo commits a crash interrupted are finished before any screen shows the diary,
      // and drafts of days saved since are dropped before the photo sweep.
      initialize: async () => {
        const showIntro = await (takeEarly() ?? storage.initialize());
        await repairRestore(storage);
        await dropSavedDrafts(storage);
        await repairPhotos(storage);
        return showIntro;
      },
      hideSplash,
      logError: (message, error) => log.error(message, error),
      onChange: setState,
      classifyFailure: classifyStartupFailure,
      retryBySelf,
      wasEvicted: wasDiaryRemoved,
      onOpened: () => {
        resetRetries();
        registerOfflineCache();
      },
      retry,
    });
  }, []);

  useEffect(() => start(false), [start]);
  const started = state.phase !== 'starting';
  useEffect(() => {
    if (started) firstScreenShown();
  }, [started]);

  // The browser can only try again on a new page; the devices run the start again.
  const retry = useCallback(() => {
    if (!restartApp) return start(true);
    setState({ phase: 'starting', retry: true });
    restartApp();
  }, [start]);

  // Drawn ahead as the app; a start can turn out to need the introduction or the notice instead.
  const showIntro = state.phase === 'ready' && state.showIntro;
  const removed = state.phase === 'ready' && state.evicted === true;
  const withoutDiary = state.phase === 'ready' && state.withoutDiary === true;
  // The browser's privacy curtain: closed at a start, the diary's screens are not drawn at all
  // until it opens; closed later, they stay mounted out of sight (an entry being written is kept).
  const curtain = useCurtain();
  // The device lock: nothing of the diary is drawn before the first unlocking; afterwards the
  // screens stay mounted out of sight while it is locked or the app is in the background.
  const lock = useDeviceLock();
  const unlocked = diaryShown(lock.state);
  const covered = windowCovered(lock.state);
  const [everUnlocked, setEverUnlocked] = useState(unlocked);
  if (unlocked && !everUnlocked) setEverUnlocked(true);
  const [startedOver, setStartedOver] = useState(false);
  useEffect(() => {
    // Already begun by the early start on the devices; the same answer here.
    void appLock().start();
    const subscription = onAppStateChange((next) => appLock().appStateChanged(next !== 'active'));
    return () => subscription.remove();
  }, []);
  useEffect(() => appLock().secureWindow(covered), [covered]);
  // The lock asks while the diary opens: the launch image must not hide it.
  const asking = lock.started && lock.state.kind !== 'off' && lock.state.kind !== 'open';
  useEffect(() => {
    if (asking) hideSplash();
  }, [asking]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {state.phase !== 'failed' && (
          // While the database opens, the screens are drawn out of sight: a hidden Activity runs
          // no effects, so nothing asks the database before it is ready, and ready only shows them.
          <Activity
            mode={state.phase === 'ready' && !curtain.closed && unlocked ? 'visible' : 'hidden'}
          >
            {curtain.everOpen && everUnlocked && (
              <Provider store={store}>
                <StorageProvider storage={storage} available={!withoutDiary}>
                  <AppContent
                    key={removed ? 'removed' : showIntro ? 'intro' : 'app'}
                    showIntro={showIntro}
                    removed={removed}
                    openSettings={startedOver}
                  />
                </StorageProvider>
              </Provider>
            )}
          </Activity>
        )}
        {showsBusy(state, launchImageCoversStart) && !curtain.closed && !covered && <BusyView />}
        {curtain.closed && state.phase !== 'failed' && <CurtainHost />}
        {lock.started && covered && <LockHost onStartOver={() => setStartedOver(true)} />}
        {state.phase === 'failed' && <StartupFailureView failure={state.failure} onRetry={retry} />}
        <CropperHost />
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function StartupFailureView({
  failure,
  onRetry,
}: {
  failure: StartupFailure;
  onRetry: () => void;
}) {
  return (
    <ScreenFrame centered padding={Spacing.xxl} style={styles.failure}>
      <Text style={styles.message}>{translate(failureMessage(failure))}</Text>
      {canRetry(failure) && <Button label={translate('general.retry')} onPress={onRetry} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  failure: { gap: Spacing.xxl },
  message: { fontSize: FontSizes.body, textAlign: 'center', maxWidth: Layout.columnMessage },
});
