import type { Locator, Page } from '@playwright/test';

import { activity, button, cameraButton, jpegFile } from './entry-helpers';
import { expect, test } from './fixtures';
import { dayCell, monthHeading, openApp, seedDiary, wizardHeader } from './helpers';
import { openBookScreen } from './serviceHelpers';

// What a screen reader hears in the wizard and what a keyboard alone can do there and in the
// dialogs: the day being recorded, the levels as one named choice, Space and Enter on every
// checkbox, the focus back after cropping, Escape on the prompt for today.

/** Presses Tab until `target` has the focus, at most `limit` times; how many it took. */
async function tabTo(page: Page, target: Locator, limit: number): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      return presses;
    }
  }
  throw new Error(`Tab did not reach the control in ${limit} presses`);
}

/** The name a screen reader gives the focused element ("" for none). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const labelled = el.getAttribute('aria-labelledby');
    const byId = labelled ? document.getElementById(labelled)?.textContent : undefined;
    const name = (el.getAttribute('aria-label') ?? byId ?? el.textContent ?? '').trim();
    return name || `unnamed ${el.outerHTML.slice(0, 200)}`;
  });
}

test.describe('the wizard read aloud and used by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    // Today (12 March 2025) has its entry, so the calendar asks nothing.
    await seedDiary(page, [{ date: '2025-03-12', level: 4, activities: ['WORK'] }]);
    await openApp(page);
    await expect(monthHeading(page, 'März')).toBeInViewport();
  });

  test('says which day it records, offers the levels as one choice, and takes Space and Enter', async ({
    page,
  }) => {
    await dayCell(page, '2025-03-08').click();
    await expect(wizardHeader(page, 'Eintrag für Samstag, 08.03.2025')).toBeVisible();

    // Both keys toggle an activity.
    const nature = activity(page, 'Natur');
    await nature.focus();
    await page.keyboard.press('Space');
    await expect(nature).toBeChecked();
    await page.keyboard.press('Space');
    await expect(nature).not.toBeChecked();
    await page.keyboard.press('Enter');
    await expect(nature).toBeChecked();
    await button(page, 'Weiter').click();

    // Five named choices in one group; only the one picked is chosen.
    const levels = page.getByRole('radiogroup', { name: 'So gut fühle ich mich:' });
    await expect(levels.getByRole('radio')).toHaveCount(5);
    const names = await levels
      .getByRole('radio')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual([
      'Stimmung 1 von 5, sehr schwach',
      'Stimmung 2 von 5, schwach',
      'Stimmung 3 von 5, mittel',
      'Stimmung 4 von 5, stark',
      'Stimmung 5 von 5, sehr stark',
    ]);
    const middle = levels.getByRole('radio', { name: 'Stimmung 3 von 5, mittel' });
    await middle.focus();
    await page.keyboard.press('Space');
    await expect(middle).toBeChecked();
    await expect(levels.getByRole('radio', { checked: true })).toHaveCount(1);

    // The cropper by keyboard: a named slider with its value, then the focus comes back.
    await cameraButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Kamera', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: 'Galerie', exact: true })).toBeFocused();
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(await jpegFile(page, '#3a6ea5'));
    const frame = page.getByRole('slider', { name: 'Ausschnitt' });
    await expect(frame).toHaveAttribute('aria-valuetext', '100 % des Fotos, 640 × 480 Bildpunkte');
    await frame.focus();
    await page.keyboard.press('Shift+ArrowLeft');
    await expect(frame).not.toHaveAttribute('aria-valuenow', '100');
    await button(page, 'Bestätigen').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Foto zuschneiden', { exact: true })).toHaveCount(0);
    // The photo now stands where the camera was; its edit button ("Bild auswählen") opens the
    // same choice again and takes the focus, a few Tabs before "Speichern".
    await expect(cameraButton(page)).toBeFocused();
    expect(await tabTo(page, button(page, 'Speichern'), 6)).toBeLessThanOrEqual(6);
    await page.keyboard.press('Enter');
    await expect(monthHeading(page, 'März')).toBeInViewport();

    // Editing says so.
    await dayCell(page, '2025-03-08').click();
    await button(page, 'Bearbeiten').click();
    await expect(wizardHeader(page, 'Eintrag bearbeiten')).toBeVisible();
    await expect(activity(page, 'Natur')).toBeChecked();
  });
});

test('the prompt for today closes with Escape, and its Tab loop holds only named controls', async ({
  page,
}) => {
  await seedDiary(page, []);
  await openApp(page);
  const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
  await expect(prompt).toBeVisible();
  const names: string[] = [];
  for (let presses = 0; presses < 4; presses++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  expect(names.filter((name) => name === '' || name.startsWith('unnamed'))).toEqual([]);
  // Firefox stops at the text's scroller too, named by the text it holds.
  const allowed = ['Ja', 'Später', 'Noch kein Eintrag heute! Meine Tagesglanz jetzt eintragen?'];
  expect(names.filter((name) => !allowed.includes(name))).toEqual([]);
  expect(names).toEqual(expect.arrayContaining(['Ja', 'Später']));
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  // Escape answers "Später": the calendar stays, no wizard opens.
  await expect(monthHeading(page, 'März')).toBeInViewport();
  await expect(wizardHeader(page)).toHaveCount(0);
});

test('the feedback form toggles its checkbox with Space and with Enter', async ({
  page,
}, testInfo) => {
  await openBookScreen(page, testInfo, 'Feedback', 'Feedback');
  const contact = page.getByRole('checkbox', { name: 'Kontaktdaten hinzufügen?' });
  await contact.focus();
  await page.keyboard.press('Enter');
  await expect(contact).toBeChecked();
  await page.keyboard.press('Space');
  await expect(contact).not.toBeChecked();
});
