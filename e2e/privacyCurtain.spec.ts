/*
 * Tests the privacy curtain, which covers the diary until a passphrase is entered. Each test first
 * switches it on through the settings with `setUpCurtain`, then makes it close by a reload, by
 * hiding the page or by leaving it unused, and opens it again with `openCurtain`. Time passes only
 * as far as the tests move the page's clock, so a minute away costs no real waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  nextStart,
  openApp,
  openBarePage,
  openSettings,
  readKeyValue,
  tabButton,
} from './helpers';

/**
 * Its first word alone serves below as the mismatched repeat, as the wrong passphrase and as the
 * text that must not turn up in storage.
 */
const PASSPHRASE = 'Sonnenblume 7';
const CLOSED = 'Tagesglanz! ist verborgen';

const curtainHeading = (page: Page) => page.getByRole('heading', { name: CLOSED });

/**
 * Makes the page believe it was hidden or shown. The getters set on `document` cover the browser's
 * own values, and the event is needed because changed getters alone notify nobody. `configurable`
 * lets a later call define them again; without it the second call would throw.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the state is handed over as an
  // argument.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A device in use whose settings set up a curtain with `PASSPHRASE`. */
async function setUpCurtain(page: Page, after = 'nach 1 Minute'): Promise<void> {
  await openBarePage(page);
  await openApp(page);
  await openSettings(page);
  await expect(page.getByText('Er verschlüsselt nichts', { exact: false })).toBeVisible();
  await page.getByRole('switch', { name: 'Sichtschutz' }).click();
  await page.getByLabel('Passwort', { exact: true }).fill(PASSPHRASE);
  // A mismatch first: every setup also checks that two different passphrases are refused.
  await page.getByLabel('Passwort wiederholen', { exact: true }).fill('Sonnenblume');
  await page.getByRole('radio', { name: after }).click();
  await page.getByRole('button', { name: 'Sichtschutz einschalten' }).click();
  await expect(page.getByText('Die beiden Passwörter stimmen nicht überein')).toBeVisible();
  // Only the repeat is corrected. The first field and the chosen delay have to survive the refusal
  // for the next click to succeed.
  await page.getByLabel('Passwort wiederholen', { exact: true }).fill(PASSPHRASE);
  await page.getByRole('button', { name: 'Sichtschutz einschalten' }).click();
  await expect(page.getByText(`Ein – verbirgt das Tagebuch ${after}`)).toBeVisible();
}

/**
 * Does not wait for the curtain to open, so it also serves for a wrong passphrase; the caller
 * checks the outcome.
 */
async function openCurtain(page: Page, passphrase = PASSPHRASE): Promise<void> {
  await page.getByLabel('Passwort', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Anzeigen' }).click();
}

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
});

test('closed at the next start and after a reload; a wrong passphrase keeps it closed', async ({
  page,
}) => {
  await setUpCurtain(page);
  const stored = (await readKeyValue(page, 'privacyCurtain')) ?? '';
  expect(stored).not.toContain('Sonnenblume');
  // The stored record names the delay by a key of its own: "nach 1 Minute" becomes `oneMinute`.
  // `toMatchObject` lets the record hold further fields.
  expect(JSON.parse(stored)).toMatchObject({ kdf: 'PBKDF2-SHA256', after: 'oneMinute' });

  // The next start; the app is not shown, so no waiting for it.
  await page.reload();
  await expect(curtainHeading(page)).toBeVisible();
  // Nothing of the diary is drawn behind it.
  await expect(page.getByRole('switch', { name: 'Sichtschutz' })).toHaveCount(0);
  await expect(tabButton(page, 'Calendar')).toHaveCount(0);
  await expectAccessible(page, 'the closed curtain');

  // Right as far as it goes, but incomplete: the beginning of the passphrase must not open the
  // curtain.
  await openCurtain(page, 'Sonnenblume');
  await expect(page.getByText('Das Passwort stimmt nicht.')).toBeVisible();
  await expect(page.getByLabel('Passwort', { exact: true })).toHaveValue('');
  await expect(curtainHeading(page)).toBeVisible();

  await page.reload();
  await expect(curtainHeading(page)).toBeVisible();
  await captureScreens(page, 'privacy-curtain', () => expect(curtainHeading(page)).toBeVisible());
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByLabel('Passwort', { exact: true }).fill(PASSPHRASE);
  // Enter has to work like the button "Anzeigen", which `openCurtain` clicks.
  await page.keyboard.press('Enter');
  // The address the page was at opens.
  await expect(page.getByRole('switch', { name: 'Sichtschutz' })).toBeVisible();
  await expect(curtainHeading(page)).toHaveCount(0);
});

test('closes after a minute away or unused, keeps what is being written, and goes when switched off', async ({
  page,
}) => {
  await setUpCurtain(page);

  // Hidden for less than the minute: still open.
  await setVisibility(page, 'hidden');
  await page.clock.runFor(30_000);
  await setVisibility(page, 'visible');
  await expect(page.getByRole('switch', { name: 'Sichtschutz' })).toBeVisible();

  await setVisibility(page, 'hidden');
  // One second past the limit, where the 30 seconds above stayed under it.
  await page.clock.runFor(61_000);
  await setVisibility(page, 'visible');
  await expect(curtainHeading(page)).toBeVisible();
  await openCurtain(page);
  await expect(page.getByRole('switch', { name: 'Sichtschutz' })).toBeVisible();

  // Shown but unused for a minute.
  await page.getByRole('radio', { name: 'nach 1 Minute' }).click();
  await page.clock.runFor(75_000);
  // The page was never hidden this time, so only the lack of use can have closed it.
  await expect(curtainHeading(page)).toBeVisible();
  await openCurtain(page);

  await page.getByRole('switch', { name: 'Sichtschutz' }).click();
  await expect(page.getByText('Aus', { exact: true })).toBeVisible();
  // Switching off removes the stored record altogether, so the next start has nothing to ask for.
  expect(await readKeyValue(page, 'privacyCurtain')).toBeNull();
  await nextStart(page);
  await expect(page.getByRole('switch', { name: 'Sichtschutz' })).toBeVisible();
  await expect(curtainHeading(page)).toHaveCount(0);
});

test('"sofort" closes it as the page is hidden', async ({ page }) => {
  await setUpCurtain(page, 'sofort');
  await setVisibility(page, 'hidden');
  // Checked while the page still counts as hidden and without moving the clock: "sofort" must not
  // wait for the return or for a timer.
  await expect(curtainHeading(page)).toBeVisible();
  await setVisibility(page, 'visible');
  // Coming back does not open the curtain; the passphrase is needed here too.
  await openCurtain(page);
  await expect(page.getByText('Ein – verbirgt das Tagebuch sofort')).toBeVisible();
  await expectAccessible(page, 'the curtain’s settings');
  await captureScreens(page, 'privacy-curtain-settings', () =>
    expect(page.getByRole('radio', { name: 'sofort' })).toBeVisible(),
  );
});
