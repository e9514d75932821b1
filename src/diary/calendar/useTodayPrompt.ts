import { useEffect, useRef } from 'react';

import { i18n } from '../../i18n';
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
};

/**
 * Runs the check for today's entry when the screen is created and after each language
 * switch while it exists, with at most one prompt open at a time.
 */
export function useTodayPrompt(options: Options): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const deps = () => latest.current;
    const prompt = createTodayPrompt({
      doesEntryExist: (date) => deps().doesEntryExist(date),
      showAlert: (...args) => deps().showAlert(...args),
      onRecordToday: (now) => deps().onRecordToday(now),
      logError: (message, error) => deps().logError(message, error),
      now: () => (deps().now ?? Date.now)(),
    });
    prompt.check();
    return (latest.current.subscribe ?? onLanguageSwitch)(() => prompt.check());
  }, []);
}
