// Steps of the add-entry wizard and the entry view, as a user takes them, for the entry journeys.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { Entry } from '../src/storage/records';
import type { PhotoFileInfo } from '../test/browserTestHooks';
import { expect } from './fixtures';
import { backgroundOf, wizardHeader } from './helpers';

/** A file for the file chooser. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A JPEG drawn by the page's canvas: a coloured field with a white block, 640 × 480. */
export async function jpegFile(page: Page, color: string, name = 'foto.jpg'): Promise<ChosenFile> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.fillRect(120, 90, 240, 160);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, color);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** A file of e2e/testPhotos/ for the chooser. */
export function fixtureFile(name: string): string {
  return path.join(__dirname, 'testPhotos', name);
}

/** The activity toggles of the grid, by their German names. */
export function activity(page: Page, name: string): Locator {
  return page.getByRole('checkbox', { name, exact: true });
}

/** A cell of the wizard's battery (level 1-5). */
export function levelCell(page: Page, level: number): Locator {
  return page.getByTestId(`level-cell-${level}`);
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The alert dialog with this title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** A calendar day by its "YYYY-MM-DD" (the shared helper: the day's button, named in words). */
export { dayCell } from './helpers';

/** Opens the photo source sheet, takes "Galerie", answers the chooser with `file`. */
export async function choosePhotoFile(page: Page, opener: Locator, file: ChosenFile | string) {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galerie', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Chooses a photo and confirms the cropper as it opens. */
export async function choosePhoto(
  page: Page,
  opener: Locator,
  file: ChosenFile | string,
  crop?: (page: Page) => Promise<void>,
) {
  await choosePhotoFile(page, opener, file);
  await expect(page.getByText('Foto zuschneiden', { exact: true })).toBeVisible();
  await crop?.(page);
  await button(page, 'Bestätigen').click();
  await expect(page.getByText('Foto zuschneiden', { exact: true })).toHaveCount(0);
}

/** The camera symbol of an entry without photo, which opens the sheet. */
export function cameraButton(page: Page): Locator {
  return button(page, 'Bild auswählen');
}

/** The photo shown in the wizard or the entry view. */
export function shownPhoto(page: Page): Locator {
  return page.getByRole('button', { name: 'Foto-Moment', exact: true }).filter({ visible: true });
}

export type WizardInput = {
  activities: string[];
  level: number;
  note?: string;
  photo?: ChosenFile;
};

/** Fills both steps of the phone wizard and saves; waits until the calendar shows again. */
export async function recordEntry(page: Page, input: WizardInput): Promise<void> {
  await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
  for (const name of input.activities) await activity(page, name).click();
  await button(page, 'Weiter').click();
  await levelCell(page, input.level).click();
  if (input.note !== undefined) {
    await page.getByPlaceholder('Geben Sie hier Ihren Text ein.').fill(input.note);
  }
  if (input.photo) {
    await choosePhoto(page, cameraButton(page), input.photo);
    await expect(shownPhoto(page)).toBeVisible();
  }
  await button(page, 'Speichern').click();
  await expect(wizardHeader(page)).toHaveCount(0);
}

/** Every stored entry, oldest first, read through the end-to-end build's hook. */
export function storedEntries(page: Page): Promise<Entry[]> {
  return page.evaluate(() => window.__tagesglanz!.storedEntries());
}

/** The files of the photo folder, read through the end-to-end build's hook. */
export function photoFiles(page: Page): Promise<PhotoFileInfo[]> {
  return page.evaluate(() => window.__tagesglanz!.photoFiles());
}

/** Waits until the cell shows the colour "#rrggbb" (with any opacity above 0). */
export async function expectCellColour(cell: Locator, hex: string): Promise<void> {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  await expect
    .poll(async () => {
      const [r, g, b, a] = await backgroundOf(cell);
      return a > 0 ? [r, g, b] : 'none';
    })
    .toEqual(want);
}

/** Waits until the cell shows no colour. */
export async function expectCellUncoloured(cell: Locator): Promise<void> {
  await expect.poll(async () => (await backgroundOf(cell))[3]).toBe(0);
}

/** Drags the cropper's bottom right corner `by` pixels up and to the left. */
export async function dragCropCorner(page: Page, by = 60): Promise<void> {
  const corner = page.getByTestId('crop-corner-bottomRight');
  const box = (await corner.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - by / 2, y - by / 2, { steps: 4 });
  await page.mouse.move(x - by, y - by, { steps: 4 });
  await page.mouse.up();
}
