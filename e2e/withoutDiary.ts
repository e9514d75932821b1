import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { headerTitle, tabButton } from './helpers';

export const CANNOT_STORE =
  'Dieses Fenster kann Ihr Tagebuch nicht speichern, zum Beispiel in einem privaten Fenster. Öffnen Sie Tagesglanz! in einem normalen Fenster.';
const UNAVAILABLE = 'Ihr Tagebuch ist hier nicht verfügbar';

const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * In a window that cannot hold the diary: the diary's tabs say why, and the Book works as a
 * user goes through it (the crisis numbers, the imprint, the videos, a form).
 */
export async function expectBookWithoutDiary(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: UNAVAILABLE })).toBeVisible();
  await expect(page.getByText(CANNOT_STORE, { exact: true })).toBeVisible();
  // Another try in this window would meet the same refusal.
  await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
  await expect(page.getByText(/Leider ist ein Fehler/)).toHaveCount(0);
  for (const tab of ['List', 'Highlights', 'Stats'] as const) {
    await tabButton(page, tab).click();
    await expect(page.getByRole('heading', { name: UNAVAILABLE })).toBeVisible();
  }

  await shown(page, 'Zum Buch').click();
  await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
  // The crisis lines: the tenth card of "Wissen", one back from the first.
  await page.getByRole('button', { name: /^Wissen:/ }).click();
  await expect(page.getByText('1 / 10', { exact: true })).toBeVisible();
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('10 / 10', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('link', { name: '142 anrufen, Telefonseelsorge Österreich', exact: true }),
  ).toBeVisible();
  // Favourites are kept in the diary: the card's sheet offers sharing alone.
  await shown(page, 'Weitere Aktionen').click();
  const sheet = page.getByRole('menu');
  await expect(sheet.getByRole('menuitem')).toHaveText([/Teilen$/, /Abbrechen$/]);
  await sheet.getByRole('menuitem', { name: /Abbrechen$/ }).click();
  await expect(sheet).toBeHidden();
  await shown(page, 'Schließen').click();

  await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
  await shown(page, 'Menü').click();
  await page.getByText('Impressum', { exact: true }).click();
  await expect(headerTitle(page, 'Impressum')).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: /^Videos:/ }).click();
  await expect(headerTitle(page, 'Videos')).toBeVisible();
  await expect(page.getByText('Morgenlicht', { exact: true })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: /^Bestellen:/ }).click();
  await expect(headerTitle(page, 'Bestellen')).toBeVisible();
  await page.getByLabel('Vorname', { exact: true }).fill('Anna');
  await expect(page.getByLabel('Vorname', { exact: true })).toHaveValue('Anna');
}
