import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { translate } from '../i18n';
import { placeEntryBelow, setPageTitle } from '../platform/browserPage';
import { afterFirstPaint } from '../platform/firstPaint';
import { diaryStorageGone } from '../platform/storageDurability';
import { showToast } from '../platform/toast/toast';
import {
  useDailyReminderOpening,
  useDailyReminderScheduling,
} from '../reminders/daily/useDailyReminderScheduling';
import { useReminderRescheduling } from '../reminders/useReminderRescheduling';
import { selectEntries, useAppSelector } from '../state';
import { useStartLanguage } from '../state/localeQueries';
import { forgetRemovedDiary, noteDiaryVanished, settleRemovedDiary } from '../storage/diaryMarker';
import { useDiaryAvailable, useStorage } from '../storage/StorageProvider';
import { Colors, palettes } from '../theme';
import { OnboardingScreen } from './introScreen';
import { linking, pageTitle, parentPath } from './navigation/linking';
import { navigationRef, openBookScreen } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { RemovedDiaryNotice, VanishedNotice } from './removedDiary';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palettes.primary[500], background: Colors.white },
};

type Props = {
  /** True on the start that set up the diary: the introduction comes first. */
  showIntro: boolean;
  /** The browser removed the diary that was here: say so before anything else. */
  removed?: boolean;
  /** Open the settings (with the restore) once the navigators show. */
  openSettings?: boolean;
};

/**
 * Whether the diary's storage was emptied under the running app: looked at when loading the
 * entries fails (what the calendar would show as "Fehler"), and noted for the next start.
 */
function useDiaryVanished(): boolean {
  const failed = useAppSelector(selectEntries).error !== undefined;
  const [vanished, setVanished] = useState(false);
  useEffect(() => {
    if (!failed) return;
    let live = true;
    void diaryStorageGone().then(async (gone) => {
      if (!gone || !live) return;
      await noteDiaryVanished().catch(() => undefined);
      if (live) setVanished(true);
    });
    return () => {
      live = false;
    };
  }, [failed]);
  return vanished;
}

/** Shows the introduction or the app's screens, and starts the duties of a running app. */
export function AppContent({
  showIntro: initialShowIntro,
  removed: initialRemoved = false,
  openSettings: initialOpenSettings = false,
}: Props) {
  const [showIntro, setShowIntro] = useState(initialShowIntro);
  const [removed, setRemoved] = useState(initialRemoved);
  const vanished = useDiaryVanished();
  const painted = usePainted();

  useEffect(() => {
    if (removed)
      setPageTitle(
        translate('navigation.page_title', { screen: translate('removed_diary.title') }),
      );
    else if (showIntro)
      setPageTitle(translate('navigation.page_title', { screen: translate('navigation.intro') }));
  }, [removed, showIntro]);

  const duties = painted && <RunningDuties />;
  if (vanished) {
    return (
      <>
        {duties}
        <VanishedNotice />
      </>
    );
  }
  if (removed) {
    return (
      <>
        {duties}
        <RemovedDiaryNotice
          onRestored={(text) => {
            void settleRemovedDiary();
            setRemoved(false);
            setShowIntro(false);
            if (text) showToast('success', text);
          }}
          onStartNew={() => {
            void forgetRemovedDiary();
            setRemoved(false);
          }}
        />
      </>
    );
  }
  return (
    <>
      {duties}
      {showIntro ? (
        <OnboardingScreen onDone={() => setShowIntro(false)} />
      ) : (
        <AppNavigation openSettings={initialOpenSettings} />
      )}
    </>
  );
}

/** False until the first screen has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/**
 * The language restore and the reminders' plans: begun once the first screen is painted,
 * then kept while the app runs.
 */
function RunningDuties() {
  const storage = useStorage();
  const diaryAvailable = useDiaryAvailable();
  useStartLanguage();
  // Starts after the language restore; without a diary there is nothing to remind of.
  useReminderRescheduling(diaryAvailable ? storage : undefined);
  useDailyReminderScheduling(storage);
  return null;
}

/**
 * A pressed daily reminder opens the wizard for today over whatever is shown, or today's entry
 * when it was recorded after the reminder came.
 */
function DailyReminderOpener() {
  const storage = useStorage();
  useDailyReminderOpening(() => {
    const now = Date.now();
    void storage
      .doesEntryExist(now)
      .then((recorded) => (recorded ? storage.fetchEntryByDate(now) : undefined))
      .catch(() => undefined)
      .then((entry) => {
        if (entry?.id !== undefined) navigationRef.navigate('ViewEntry', { entryId: entry.id });
        else navigationRef.navigate('AddEntryModal');
      });
  });
  return null;
}

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name),
};

/**
 * The navigators, with an address per screen; the address the page opened at is kept, or the
 * settings open (`openSettings`: a diary started over after its key was lost, for the restore).
 */
function AppNavigation({ openSettings }: { openSettings: boolean }) {
  // Before the container reads the address: a screen opened directly gets the one under it
  // into the browser's history.
  useState(() => placeEntryBelow(parentPath));
  const [ready, setReady] = useState(false);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        setReady(true);
        if (openSettings) openBookScreen('Settings');
      }}
    >
      <RootStack />
      {ready && <DailyReminderOpener />}
    </NavigationContainer>
  );
}
