import type { Page } from '@playwright/test';

import {
  alertDialog,
  dayCell,
  expectCellColour,
  jpegFile,
  recordEntry,
  shownPhoto,
} from './entry-helpers';
import { expect, test } from './fixtures';
import { expectShownTab, headerTitle, nextStart, openApp, tabButton } from './helpers';

// The app's own service worker keeps its files; the other journeys run without one.
test.use({ serviceWorkers: 'allow' });

const TODAY = '2025-03-12';
const TURQUOIS = '#afc410'; // level 4

/** Whether the page is cross-origin isolated and run by the app's service worker. */
function pageState(page: Page) {
  return page.evaluate(() => ({
    isolated: window.crossOriginIsolated,
    controlled: navigator.serviceWorker.controller !== null,
  }));
}

test('after one visit the app starts, records a day with its photo and shows it with no server', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.getByText('Überspringen', { exact: true }).click();
  await expectShownTab(page, 'Calendar');
  // The worker keeps every file of the app before it becomes active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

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
  await expectCellColour(dayCell(page, TODAY), TURQUOIS);

  await nextStart(page);
  expect(await pageState(page)).toEqual({ isolated: true, controlled: true });
  await expectCellColour(dayCell(page, TODAY), TURQUOIS);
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
  await expect(
    page.getByText('Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung.'),
  ).toBeVisible();
});
