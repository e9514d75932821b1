/** Where the start-up stands: setting up the diary, failed (with a retry), or ready. */
export type StartupState =
  { phase: 'starting' } | { phase: 'failed' } | { phase: 'ready'; showIntro: boolean };

type Deps = {
  initialize: () => Promise<boolean>;
  hideSplash: () => void;
  logError: (message: string, error: unknown) => void;
  onChange: (state: StartupState) => void;
};

/**
 * Sets up the diary database and reports the outcome. A failure is logged and, instead
 * of leaving the user on the launch image for good, is reported so a retry can be offered.
 */
export async function runStartup({ initialize, hideSplash, logError, onChange }: Deps) {
  onChange({ phase: 'starting' });
  let showIntro: boolean;
  try {
    showIntro = await initialize();
  } catch (error) {
    logError('The diary database could not be set up', error);
    onChange({ phase: 'failed' });
    hideSplash();
    return;
  }
  onChange({ phase: 'ready', showIntro });
  hideSplash();
}
