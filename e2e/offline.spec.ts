import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page, TestInfo } from '@playwright/test';

import {
  alertDialog,
  dayCell,
  expectCellColour,
  jpegFile,
  recordEntry,
  shownPhoto,
} from './entry-helpers';
import { expect, fixmeInFirefox, test } from './fixtures';
import {
  expectShownTab,
  headerTitle,
  nextStart,
  openSettings,
  startPastIntroduction,
  tabButton,
  waitForAppShown,
} from './helpers';
import { ANNA, fillOrder } from './serviceHelpers';

// The app's own service worker keeps its files; the other journeys run without one.
test.use({ serviceWorkers: 'allow' });

const TODAY = '2025-03-12';
const NO_CONNECTION = 'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung.';
const YELLOW_GREEN = '#afc410'; // level 4

// The served build's worker and its precompressed twins, as the server sends them.
const WORKER = path.join(__dirname, '..', 'dist-e2e', 'sw.js');
const TWINS = [
  { file: WORKER, pack: (data: Buffer) => data },
  { file: `${WORKER}.gz`, pack: (data: Buffer) => zlib.gzipSync(data) },
  { file: `${WORKER}.br`, pack: (data: Buffer) => zlib.brotliCompressSync(data) },
];

/**
 * Serves a new version of the worker (one that also answers "version?" with "neu") until the
 * test ends; the build's own files come back afterwards.
 */
function offerNewWorker(testInfo: TestInfo) {
  const kept = TWINS.map(({ file }) => ({ file, data: readFileSync(file) }));
  const named = Buffer.from(`\nself.addEventListener('message', (event) => {
  if (event.data === 'version?') event.source.postMessage('neu');
});\n`);
  const source = Buffer.concat([readFileSync(WORKER), named]);
  for (const { file, pack } of TWINS) writeFileSync(file, pack(source));
  restoreAfter.set(testInfo.testId, () => {
    for (const { file, data } of kept) writeFileSync(file, data);
  });
}

// The build's scripts, which the worker keeps apart from Workbox's precache.
const SCRIPTS_DIR = path.join(__dirname, '..', 'dist-e2e', '_expo', 'static', 'js', 'web');

const restoreAfter = new Map<string, () => void>();
// eslint-disable-next-line no-empty-pattern -- Playwright asks for the fixtures' pattern
test.afterEach(({}, testInfo) => {
  restoreAfter.get(testInfo.testId)?.();
  restoreAfter.delete(testInfo.testId);
});

/** Whether the page is cross-origin isolated and run by the app's service worker. */
function pageState(page: Page) {
  return page.evaluate(() => ({
    isolated: window.crossOriginIsolated,
    controlled: navigator.serviceWorker.controller !== null,
  }));
}

/** The first visit: past the introduction, with every file of the app kept by its worker. */
async function firstVisit(page: Page): Promise<void> {
  await startPastIntroduction(page);
  // The worker keeps every file of the app before it becomes active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * The version of the worker that runs the page, as the workers themselves tell it: "none"
 * without a worker; "neu" when the running one answers "version?" so; "alt" when the new
 * version waits (it answers) and the page runs the registration's active worker, the build's
 * own, which does not answer. No answer is ever waited out.
 */
function workerVersion(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const controller = navigator.serviceWorker.controller;
    if (!controller) return 'none';
    const registration = await navigator.serviceWorker.ready;
    const ask = (worker: ServiceWorker) =>
      new Promise<string>((resolve) => {
        navigator.serviceWorker.addEventListener('message', (event) => resolve(String(event.data)));
        worker.postMessage('version?');
      });
    if (registration.waiting === null) return ask(controller);
    const waiting = await ask(registration.waiting);
    return waiting === 'neu' && controller === registration.active ? 'alt' : `waiting: ${waiting}`;
  });
}

/** How many of the app's scripts each of the worker's caches holds. */
function scriptsByCache(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const counts: Record<string, number> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      counts[name] = requests.filter((request) =>
        /\/_expo\/static\/js\/.+\.js$/.test(new URL(request.url).pathname),
      ).length;
    }
    return counts;
  });
}

test('after one visit the app starts, records a day with its photo and shows it with no server', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // The scripts are not stored by the install step (Chrome would compile them in full there):
  // Workbox's precache holds none; once the worker is active, its own cache holds them all.
  await expect
    .poll(async () =>
      Object.entries(await scriptsByCache(page))
        .filter(([, count]) => count > 0)
        .map(([name, count]) => `${name.replace(/[0-9a-f]+$/, '…')}: ${count}`),
    )
    .toEqual([
      `app-scripts-…: ${readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith('.js')).length}`,
    ]);

  await context.setOffline(true);
  await nextStart(page);
  expect(await pageState(page)).toEqual({ isolated: true, controlled: true });

  const prompt = alertDialog(page, 'Noch kein Eintrag heute!');
  await prompt.getByRole('button', { name: 'Ja', exact: true }).click();
  await recordEntry(page, {
    activities: ['Familie'],
    level: 4,
    note: 'Ohne Netz',
    photo: await jpegFile(page, '#3366cc'),
  });
  await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);

  await nextStart(page);
  expect(await pageState(page)).toEqual({ isolated: true, controlled: true });
  await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);
  await dayCell(page, TODAY).click();
  await expect(headerTitle(page, '12.03.2025')).toBeVisible();
  await expect(page.getByText('Ohne Netz', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Foto-Moment' }).click();
  await expect(shownPhoto(page)).toBeVisible();
  await expect
    .poll(() =>
      shownPhoto(page)
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
        .catch(() => false),
    )
    .toBe(true);

  // The Book's server parts say that they need a connection.
  await page.goBack();
  await tabButton(page, 'Book').click();
  await page.getByRole('button', { name: /^Videos:/ }).click();
  await expect(headerTitle(page, 'Videos')).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();

  // A form keeps what was typed and says why it could not be sent.
  await page.getByRole('link', { name: 'Zurück', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: /^Bestellen:/ }).click();
  await expect(headerTitle(page, 'Bestellen')).toBeVisible();
  // It says so at the top before anything is filled in.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Keine Internetverbindung' }),
  ).toBeInViewport();
  await fillOrder(page);
  await page.getByRole('button', { name: 'Bestellung abschließen' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeInViewport();
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue(ANNA['E-Mail']);

  // The settings tell the diary (one entry and its photo) from the app's offline copy.
  await page.getByRole('link', { name: 'Zurück', exact: true }).filter({ visible: true }).click();
  await openSettings(page);
  await expect(page.getByText(/^Ihr Tagebuch \(Einträge und Fotos\): [\d,]+ KB$/)).toBeVisible();
  await expect(
    page.getByText(/^App-Kopie für die Nutzung ohne Internet: [\d,]+ MB$/),
  ).toBeVisible();
});

test('a new version waits while the app runs and comes whole with the next start', async ({
  page,
  context,
}, testInfo) => {
  fixmeInFirefox('Playwright reaches service workers in Chromium only');
  await firstVisit(page);
  await nextStart(page);
  expect(await pageState(page)).toEqual({ isolated: true, controlled: true });

  // The server now offers another version: the same worker that also answers with its name.
  offerNewWorker(testInfo);
  const asked = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update().catch(() => undefined);
      return registration?.waiting !== null && registration?.waiting !== undefined;
    });
  // It is fetched and kept ready, but the running app stays with its own version.
  await expect.poll(asked).toBe(true);
  expect(await workerVersion(page)).toBe('alt');
  // A reload keeps the running version whole.
  await nextStart(page);
  await expectShownTab(page, 'Calendar');
  expect(await workerVersion(page)).toBe('alt');

  // Once no window runs it, the next start loads the new one.
  const next = await context.newPage();
  await page.close();
  // The closed window's last worker goes a moment later; then the new version takes over.
  await expect
    .poll(async () => {
      for (const worker of context.serviceWorkers()) {
        const taken = await worker
          .evaluate(
            () =>
              (self as unknown as { registration: ServiceWorkerRegistration }).registration
                .waiting === null,
          )
          .catch(() => false);
        if (taken) return true;
      }
      return false;
    })
    .toBe(true);
  await next.goto('/');
  await waitForAppShown(next);
  await expect.poll(() => workerVersion(next)).toBe('neu');
});
