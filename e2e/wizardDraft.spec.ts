// The wizard's draft and its staged photo across reloads and other days' wizards.
import type { Page } from '@playwright/test';

import {
  activity,
  alertDialog,
  button,
  cameraButton,
  choosePhoto,
  jpegFile,
  photoFiles,
  shownPhoto,
  storedEntries,
} from './entry-helpers';
import { expect, test } from './fixtures';
import { backArrow, openBarePage, readKeyValue } from './helpers';

const FIRST_STEP = 'Das hat mir heute Freude gemacht:';
const SECOND_STEP = 'So gut fühle ich mich:';

/** Opens the wizard for a day by its address (a new start of the page). */
async function openWizard(page: Page, day: string) {
  await page.goto(`/eintrag/neu?tag=${day}`);
  await expect(backArrow(page)).toBeVisible();
}

/** The staged photo the day's draft names, once it names one. */
async function draftedPhoto(page: Page, day: string, not?: string): Promise<string> {
  let name = '';
  await expect
    .poll(async () => {
      const draft = await readKeyValue(page, `wizardDraft:${day}`);
      name = /(staged-[^"/]+\.jpg)/.exec(draft ?? '')?.[1] ?? '';
      return name !== '' && name !== not;
    })
    .toBe(true);
  return name;
}

test("a draft keeps the photo it shows through a second photo, another day's wizard and a reload", async ({
  page,
}) => {
  await openBarePage(page);
  await openWizard(page, '2025-03-10');
  await activity(page, 'Natur').click();
  await button(page, 'Weiter').click();
  await choosePhoto(page, cameraButton(page), await jpegFile(page, '#3366cc'));
  const first = await draftedPhoto(page, '2025-03-10');
  await choosePhoto(page, button(page, 'Bild auswählen'), await jpegFile(page, '#cc6633'));
  const second = await draftedPhoto(page, '2025-03-10', first);

  // Another day's wizard after a reload: its photo is staged, then it is discarded.
  await openWizard(page, '2025-03-11');
  await activity(page, 'Familie').click();
  await button(page, 'Weiter').click();
  await choosePhoto(page, cameraButton(page), await jpegFile(page, '#33cc66'));
  await expect(shownPhoto(page)).toBeVisible();
  await backArrow(page).click();
  await alertDialog(page, 'Änderungen verwerfen?')
    .getByRole('button', { name: 'Verwerfen', exact: true })
    .click();
  await expect(backArrow(page)).toHaveCount(0);
  await expect
    .poll(async () => (await photoFiles(page)).map((file) => file.name))
    .toEqual([second]);

  // The 10th again, by its address: its draft from the first step, with the second photo.
  await openWizard(page, '2025-03-10');
  await expect(page.getByText('Entwurf vom 10.03.2025 fortgesetzt.')).toBeVisible();
  await expect(activity(page, 'Natur')).toBeChecked();
  await button(page, 'Weiter').click();
  await expect(shownPhoto(page)).toBeVisible();
  // A reload on the second step stays there; Back and Forward move between the steps.
  await page.reload();
  await expect(page.getByText(SECOND_STEP)).toBeVisible();
  await expect(shownPhoto(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(FIRST_STEP)).toBeVisible();
  await expect(activity(page, 'Natur')).toBeChecked();
  await page.goForward();
  await expect(page.getByText(SECOND_STEP)).toBeVisible();
  await expect(shownPhoto(page)).toBeVisible();
  expect(await draftedPhoto(page, '2025-03-10')).toBe(second);
  await page.getByTestId('level-cell-4').click();
  await button(page, 'Speichern').click();
  await expect(backArrow(page)).toHaveCount(0);
  expect(await storedEntries(page)).toMatchObject([
    { level: 4, selectedActivities: [11], imageUri: expect.stringMatching(/2025-03-10\.jpg$/) },
  ]);
  const files = await photoFiles(page);
  expect(files.map((file) => file.name)).toEqual(['2025-03-10.jpg']);
  expect(await readKeyValue(page, 'wizardDraft:2025-03-10')).toBeNull();
});
