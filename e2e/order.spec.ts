import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { headerTitle, tabButton } from './helpers';
import { kept, openUsedDevice, requestsTo, switchRoute } from './serviceHelpers';

const SUBMIT = 'Bestellung abschließen';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: SUBMIT });

const ANNA = {
  Vorname: 'Anna',
  Nachname: 'Berger',
  'Straße und Hausnummer': 'Hauptstraße 1/3',
  PLZ: '1010',
  Stadt: 'Wien',
  'E-Mail': 'anna@example.at',
};

async function fillValid(page: Page) {
  for (const [label, value] of Object.entries(ANNA)) await field(page, label).fill(value);
}

test.describe('order form', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // Reached as a user does: the overview's tile.
    await openUsedDevice(page, testInfo);
    await tabButton(page, 'Book').click();
    await page.getByRole('button', { name: /^Bestellen:/ }).click();
    await expect(headerTitle(page, 'Bestellen')).toBeVisible();
  });

  test('a fresh form: heading, fields with required marks, submit disabled, no errors', async ({
    page,
  }) => {
    await expect(
      page.getByText('Hier gibt es die Tagesglanz!-Fibel und das Tagebuch kostenlos:'),
    ).toBeVisible();
    for (const label of ['Vorname *', 'Nachname *', 'PLZ *', 'Stadt *', 'E-Mail *']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Telefonnummer', { exact: true })).toBeVisible();
    await expect(field(page, 'Vorname')).toHaveAttribute('placeholder', 'Vorname');
    await expect(page.getByRole('checkbox', { name: 'Bestellung Fibel' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Bestellung Tagebuch' })).toBeChecked();
    await expect(submit(page)).toBeDisabled();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(0);
    await expect(page.getByText('Ungültige E-Mail-Adresse')).toHaveCount(0);
    await expect(page.getByText('Wählen Sie bitte eine Option')).toHaveCount(0);
  });

  test('errors show once a field is left: bad e-mail, emptied required field', async ({ page }) => {
    await field(page, 'E-Mail').fill('abc');
    await field(page, 'Telefonnummer').focus();
    await expect(page.getByText('Ungültige E-Mail-Adresse')).toBeVisible();
    await field(page, 'Vorname').fill('Anna');
    await field(page, 'Vorname').fill('');
    await field(page, 'Nachname').focus();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(1);
    // Left without typing: marked too.
    await field(page, 'Straße und Hausnummer').focus();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(2);
  });

  test('the postal code keeps only digits', async ({ page }) => {
    await field(page, 'PLZ').pressSequentially('A-01x7');
    await expect(field(page, 'PLZ')).toHaveValue('017');
  });

  test('no booklet chosen: the group says so, and the order is sent with both false, exactly as typed', async ({
    page,
  }, testInfo) => {
    await fillValid(page);
    await page.getByRole('checkbox', { name: 'Bestellung Fibel' }).click();
    // The text beside a box toggles it too.
    await page.getByText('Tagesglanz!-Tagebuch', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Bestellung Tagebuch' })).not.toBeChecked();
    await expect(page.getByText('Wählen Sie bitte eine Option')).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    const orders = await kept<{ order: unknown }>(page, testInfo, 'orders');
    expect(orders.map((record) => record.order)).toEqual([
      {
        email: 'anna@example.at',
        firstname: 'Anna',
        lastname: 'Berger',
        phone: '',
        street: 'Hauptstraße 1/3',
        zip: 1010,
        city: 'Wien',
        orderFibel: false,
        orderTagebuch: false,
        extra: '',
      },
    ]);
  });

  test('a failing server: error toast, every entry stays, the form can be sent again', async ({
    page,
  }, testInfo) => {
    await switchRoute(page, 'POST /order', 'fail');
    await fillValid(page);
    await field(page, 'Telefonnummer').fill('+43 1 234');
    await field(page, 'Anmerkungen').fill('Zeile 1\nZeile 2');
    await submit(page).click();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeInViewport();
    await expect(headerTitle(page, 'Bestellen')).toBeVisible();
    for (const [label, value] of Object.entries(ANNA)) {
      await expect(field(page, label)).toHaveValue(value);
    }
    await expect(field(page, 'Anmerkungen')).toHaveValue('Zeile 1\nZeile 2');
    expect(await kept(page, testInfo, 'orders')).toEqual([]);

    await switchRoute(page, 'POST /order', 'normal');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    const orders = await kept<{ order: { phone: string; extra: string } }>(
      page,
      testInfo,
      'orders',
    );
    expect(orders.map(({ order }) => [order.phone, order.extra])).toEqual([
      ['+43 1 234', 'Zeile 1\nZeile 2'],
    ]);
  });

  test('a server that never answers: after the time-out the error toast, the entries stay', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await switchRoute(page, 'POST /order', 'hang');
    await fillValid(page);
    await submit(page).click();
    await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeInViewport({
      timeout: 25_000,
    });
    await expect(field(page, 'E-Mail')).toHaveValue(ANNA['E-Mail']);
    await expect(submit(page)).toBeEnabled();
  });

  test('a double click and quick presses send one request', async ({ page }, testInfo) => {
    await switchRoute(page, 'POST /order', 'delay', { ms: 1500 });
    await fillValid(page);
    await submit(page).dblclick();
    await submit(page).click({ force: true });
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    expect(await requestsTo(page, testInfo, 'POST /order')).toHaveLength(1);
    expect(await kept(page, testInfo, 'orders')).toHaveLength(1);
  });

  test('Firefox: names, street, city, postcode and e-mail are not spell-checked', async ({
    page,
    browserName,
  }) => {
    // Firefox underlines words it does not know in every field that allows it.
    test.skip(browserName !== 'firefox', 'the spell-check underlining is Firefox’s');
    test.fixme(true, 'awaits the form fields’ spell-check setting, being built beside this');
    for (const label of Object.keys(ANNA)) {
      await expect(field(page, label), label).toHaveJSProperty('spellcheck', false);
    }
    await fillValid(page);
    for (const [label, value] of Object.entries(ANNA)) {
      await expect(field(page, label)).toHaveValue(value);
    }
  });
});
