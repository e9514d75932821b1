import { useEffect, useEffectEvent } from 'react';

import { i18n } from '../../i18n';
import { afterFirstPaint } from '../../platform/firstPaint';
import { createTodayPrompt, type TodayPromptDeps } from './todayPrompt';

/** Calls `listener` after every language switch, also one that keeps the same language. */
export function onLanguageSwitch(listener: () => void): () => void {
  const handler = () => listener();
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

type Options = TodayPromptDeps & {
  /** Source of the later triggers (read once); every language switch by default. */
  subscribe?: (listener: () => void) => () => void;
  /** Notices of the calendar coming to the front (read once); none by default. */
  subscribeFocus?: (listener: () => void) => () => void;
};

/**
 * Runs the check for today's entry when the screen is created and after each language
 * switch while it exists, with at most one prompt open at a time, and only while the screen
 * is in front (a held-back check runs when it comes to the front).
 */
export function useTodayPrompt(options: Options): void {
  // The options as the last render gave them, for the prompt made once below.
  const deps = useEffectEvent(() => options);

  useEffect(() => {
    const prompt = createTodayPrompt({
      doesEntryExist: (date) => deps().doesEntryExist(date),
      showAlert: (...args) => deps().showAlert(...args),
      onRecordToday: (now) => deps().onRecordToday(now),
      logError: (message, error) => deps().logError(message, error),
      now: () => (deps().now ?? Date.now)(),
      isFocused: () => (deps().isFocused ?? (() => true))(),
    });
    // Asked once the first screen is painted: a start's own reads come first.
    let live = true;
    let stopLanguage: (() => void) | undefined;
    void afterFirstPaint().then(() => {
      if (!live) return;
      prompt.check();
      stopLanguage = (deps().subscribe ?? onLanguageSwitch)(() => prompt.check());
    });
    const stopFocus = deps().subscribeFocus?.(() => prompt.focused());
    return () => {
      live = false;
      stopLanguage?.();
      stopFocus?.();
    };
  }, []);
}
