import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  openApp,
  openSettings,
  readKeyValue,
  SCREENS_DIR,
  seedDiary,
  startPastIntroduction,
  waitForAppShown,
  writeKeyValue,
} from './helpers';
import { CANNOT_STORE, expectBookWithoutDiary } from './withoutDiary';

const MARKER = 'diary_marker';

/** Also a portrait tablet, beside the shared sizes. */
async function captureTablet(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({
    path: path.join(SCREENS_DIR, name, 'tablet-820x1180.png'),
    scale: 'css',
  });
}
const REMOVED_TITLE = 'Ihr Tagebuch wurde vom Browser entfernt';

/**
 * What a browser leaves after removing the site's storage: no database and no photo files,
 * but `localStorage` with the marker of a diary that had entries.
 */
async function leaveRemovedDiary(page: Page, marker: object): Promise<void> {
  // Any file of the origin gives access to its localStorage without starting the app.
  await page.goto('/manifest.json');
  await writeKeyValue(page, MARKER, JSON.stringify(marker));
}

test.describe('a diary the browser removed', () => {
  const marker = { entries: 12, lastBackupAt: '2025-03-10T18:00:00.000Z' };

  test('is named as such instead of the introduction, and leads to the restore', async ({
    page,
  }) => {
    await leaveRemovedDiary(page, marker);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
    await expect(page.getByText(/mit 12 Einträgen gelöscht/)).toBeVisible();
    await expect(page.getByText('Letzte Sicherung: 10.03.2025', { exact: true })).toBeVisible();
    await expect(page.getByText('Ihr Tagebuch', { exact: true })).toHaveCount(0);
    await expect(page).toHaveTitle(`${REMOVED_TITLE} – Tagesglanz!`);
    await expectAccessible(page, 'the removed-diary notice');
    await captureScreens(page, 'removed-diary', () =>
      expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible(),
    );
    await captureTablet(page, 'removed-diary');

    // The press opens the file picker at once; cancelled, the notice stays.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Sicherung wiederherstellen', exact: true }).click();
    await (await chooser).setFiles([]);
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
  });

  test('holds on every start until answered, and the marker keeps the removed count', async ({
    page,
    context,
  }) => {
    await leaveRemovedDiary(page, marker);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
    // A new tab once this one is closed (the diary opens in one window at a time).
    await page.close();
    const tab = await context.newPage();
    await tab.goto('/');
    await expect(tab.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
    await expect(tab.getByText(/mit 12 Einträgen gelöscht/)).toBeVisible();
    expect(JSON.parse((await readKeyValue(tab, MARKER)) ?? '{}')).toMatchObject({ entries: 12 });
  });

  test('"Ohne Sicherung neu beginnen" goes on as a first start and forgets the old count', async ({
    page,
  }) => {
    await leaveRemovedDiary(page, marker);
    await page.goto('/');
    await page.getByRole('button', { name: 'Ohne Sicherung neu beginnen', exact: true }).click();
    await expect(page.getByText('Ihr Tagebuch', { exact: true })).toBeVisible();
    await expect
      .poll(async () => JSON.parse((await readKeyValue(page, MARKER)) ?? '{}'))
      .toMatchObject({ entries: 0, lastBackupAt: marker.lastBackupAt });

    // The next start is a plain start of the diary set up now.
    await page.reload();
    await waitForAppShown(page);
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toHaveCount(0);
  });

  test('a first start without a marker shows the introduction as before', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Ihr Tagebuch', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toHaveCount(0);
  });
});

test('the settings screen says whether the browser keeps the diary and how much room it takes', async ({
  page,
}) => {
  await dismissTodayPrompt(page);
  await startPastIntroduction(page);
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Speicher im Browser' })).toBeVisible();
  const persisted = await page.evaluate(() => navigator.storage.persisted());
  await expect(
    page.getByText(`Dauerhaft gespeichert: ${persisted ? 'ja' : 'nein'}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(/^Belegt insgesamt: [\d,.]+ (Bytes|KB|MB|GB) von [\d,.]+ (KB|MB|GB|TB)$/),
  ).toBeVisible();
  // Of that, the diary's own files and the app's offline copy, each on its own line.
  const diary = page.getByText(/^Ihr Tagebuch \(Einträge und Fotos\): [\d,.]+ (Bytes|KB|MB)$/);
  const appCopy = page.getByText(
    /^App-Kopie für die Nutzung ohne Internet: [\d,.]+ (Bytes|KB|MB)$/,
  );
  await expect(diary).toBeVisible();
  await expect(appCopy).toBeVisible();
  // The database file is there; no service worker runs in this window, so no copy is kept.
  await expect(diary).not.toHaveText(/: 0 Bytes$/);
  await expect(appCopy).toHaveText(/: 0 Bytes$/);
  await expectAccessible(page, 'the settings screen');
  await captureScreens(page, 'settings-storage', () =>
    expect(page.getByRole('heading', { name: 'Speicher im Browser' })).toBeVisible(),
  );
  await captureTablet(page, 'settings-storage');
});

test("a window that cannot keep the diary says so on the diary's tabs; the Book works", async ({
  page,
  context,
  browserName,
}) => {
  test.skip(browserName === 'firefox', 'firefoxPrivate.spec.ts opens a real private window');
  // A private window's refusal, as Firefox gives it, in the page and in the database's worker.
  const refuse = `(() => {
    const refused = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: refused });
  })();\n`;
  await page.addInitScript(refuse);
  await context.route('**/_expo/static/js/web/worker-*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: refuse + (await response.text()) });
  });
  await page.goto('/');
  await expect(page.getByText(CANNOT_STORE, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the calendar without a diary');
  await captureScreens(page, 'cannot-store', () =>
    expect(page.getByText(CANNOT_STORE, { exact: true })).toBeVisible(),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await expectBookWithoutDiary(page);
});

test('a diary emptied under the running app says what happened and leads to the restore', async ({
  page,
  browserName,
  baseURL,
}) => {
  test.skip(
    browserName !== 'chromium',
    "clearing a site's storage takes Chromium's DevTools protocol",
  );
  await seedDiary(page, [{ date: '2025-03-10', level: 4 }]);
  await dismissTodayPrompt(page);
  await openApp(page);
  await expect
    .poll(async () => JSON.parse((await readKeyValue(page, MARKER)) ?? '{}').entries)
    .toBe(1);
  // What "clear site data" does to the file storage, keeping localStorage as eviction does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(baseURL!).origin,
    storageTypes: 'file_systems',
  });
  // The next load of entries fails: the year before.
  await page.getByRole('button', { name: 'Jahr 2024', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ihr Tagebuch ist nicht mehr da' })).toBeVisible();
  await expectAccessible(page, 'the notice of a diary emptied under the app');
  await page.getByRole('button', { name: 'Neu laden', exact: true }).click();
  await expect(page.getByRole('heading', { name: REMOVED_TITLE })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Sicherung wiederherstellen', exact: true }),
  ).toBeVisible();
});
