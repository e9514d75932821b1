import { expect, test } from './fixtures';
import { headerTitle, readKeyValue, tabButton } from './helpers';
import { openBookScreen, openUsedDevice } from './serviceHelpers';

test.describe('imprint and settings', () => {
  test('the imprint shows owner, developer, version and build number of the build', async ({
    page,
  }, testInfo) => {
    await openUsedDevice(page, testInfo);
    // Reached as a user does: the overview's header menu.
    await tabButton(page, 'Book').click();
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByText('Impressum', { exact: true }).click();
    await expect(headerTitle(page, 'Impressum')).toBeVisible();

    for (const line of [
      'Medieneigentümer',
      'Valvenia',
      'Lindengasse 12, 1070 Wien',
      'https://www.valvenia.example/impressum',
      'Diese App wurde entwickelt von: IT der VLV',
      'Version: 1.0.0',
      'Build Nummer: 1',
    ]) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    // The logo across the window's width, a 3.2th of it high.
    const logo = page.getByTestId('imprint-logo');
    const box = await logo.boundingBox();
    expect(box!.width).toBeCloseTo(390, 0);
    expect(box!.height).toBeCloseTo(390 / 3.2, 0);
    // The web address is a link that opens it in a tab of its own; the other link is the
    // header's back arrow.
    const web = page.getByRole('link', { name: 'https://www.valvenia.example/impressum' });
    await expect(web).toHaveAttribute('href', 'https://www.valvenia.example/impressum');
    await expect(web).toHaveAttribute('target', '_blank');
    await expect(page.getByRole('link')).toHaveCount(2);
  });

  test('settings list "Deutsch", selected; choosing it keeps "de"', async ({ page }, testInfo) => {
    await openBookScreen(page, testInfo, 'Settings', 'Einstellungen');
    await expect(page.getByText('Sprache', { exact: true })).toBeVisible();
    const selector = page.getByRole('combobox', { name: 'Sprache' });
    await expect(selector.locator('option')).toHaveText(['Deutsch']);
    await expect(selector).toHaveValue('de');
    await selector.selectOption('de');
    expect(await readKeyValue(page, 'locale')).toBe('de');
  });
});
