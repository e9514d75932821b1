import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useReminderRescheduling } from '../reminders/useReminderRescheduling';
import { restoreLocale, useAppDispatch } from '../state';
import { useStorage } from '../storage/StorageProvider';
import { palettes } from '../theme';
import { OnboardingScreen } from './introScreen';
import { RootStack } from './navigation/RootStack';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palettes.primary[500], background: 'white' },
};

type Props = {
  /** True on the start that set up the diary: the introduction comes first. */
  showIntro: boolean;
};

/** Shows the introduction or the app's screens, and starts the duties of a running app. */
export function AppContent({ showIntro: initialShowIntro }: Props) {
  const [showIntro, setShowIntro] = useState(initialShowIntro);
  const dispatch = useAppDispatch();
  const storage = useStorage();

  useEffect(() => {
    void dispatch(restoreLocale());
  }, [dispatch]);
  // Starts after the language restore.
  useReminderRescheduling(storage);

  if (showIntro) return <OnboardingScreen onDone={() => setShowIntro(false)} />;
  return (
    <NavigationContainer theme={navigationTheme}>
      <RootStack />
    </NavigationContainer>
  );
}
