/*
 * Starts a second Firefox with private windows and checks that the Book works there while the
 * diary's file system is refused. It does not use the page fixture, so that fixture's clock and
 * error checks do not apply; the test installs the clock before the first navigation and collects
 * page errors itself.
 */
import { FIREFOX_PREFS } from './firefox.mjs';
import { DEFAULT_NOW, expect, test } from './fixtures';
import { expectBookWithoutDiary } from './withoutDiary';

test("Firefox: a private window keeps the Book usable; the diary's tabs say why they are not", async ({
  browserName,
  playwright,
  baseURL,
}, testInfo) => {
  test.skip(browserName !== 'firefox', 'private windows refusing the file system are Firefox’s');
  // A browser of its own whose every window is private, with the project's launch settings.
  const { launchOptions } = testInfo.project.use;
  // firefoxUserPrefs replaces the same key from launchOptions as a whole, which is why
  // FIREFOX_PREFS is spread in again.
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
    await expectBookWithoutDiary(page);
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
    // Closed here even after a failed check, since no fixture owns this browser.
    await browser.close();
  }
});
