import { FIREFOX_PREFS } from './firefox.mjs';
import { DEFAULT_NOW, expect, test } from './fixtures';

const CANNOT_STORE =
  'Dieses Fenster kann Ihr Tagebuch nicht speichern, zum Beispiel in einem privaten Fenster. Öffnen Sie Tagesglanz! in einem normalen Fenster.';

test('Firefox: a private window says at start that it cannot keep the diary', async ({
  browserName,
  playwright,
  baseURL,
}, testInfo) => {
  test.skip(browserName !== 'firefox', 'private windows refusing the file system are Firefox’s');
  // A browser of its own whose every window is private, with the project's launch settings.
  const { launchOptions } = testInfo.project.use;
  const browser = await playwright.firefox.launch({
    ...launchOptions,
    headless: true,
    firefoxUserPrefs: { ...FIREFOX_PREFS, 'browser.privatebrowsing.autostart': true },
  });
  try {
    const context = await browser.newContext({
      baseURL,
      locale: 'de-DE',
      timezoneId: 'Europe/Vienna',
      colorScheme: null,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.clock.install({ time: DEFAULT_NOW });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await page.goto('/');
    await expect(page.getByText(CANNOT_STORE, { exact: true })).toBeVisible();
    // Another try in this window would meet the same refusal.
    await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
    await expect(page.getByText(/Leider ist ein Fehler/)).toHaveCount(0);
    // Really a private window: the file system the diary needs is refused.
    expect(
      await page.evaluate(() =>
        navigator.storage.getDirectory().then(
          () => 'granted',
          (error: Error) => error.name,
        ),
      ),
    ).toBe('SecurityError');
    expect(errors, 'uncaught errors in the page').toEqual([]);
  } finally {
    await browser.close();
  }
});
