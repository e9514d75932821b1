/*
 * Drives the order form from the overview's tile to the stored order, checking both what the page
 * shows and what the server kept. Each test starts on the open, empty form. Tests about server
 * behaviour first set the answer to "POST /order" with `switchRoute`, because the route must be in
 * place before the submit button is pressed. After that, `fillOrder` enters Anna's details, and
 * `kept` and `requestsTo` tell which orders were stored and how many requests arrived.
 */
import type { Page } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../src/platform/rest/restClient';
import { expect, fixmeInFirefox, test } from './fixtures';
import { backArrow, captureScreens, headerTitle, tabButton } from './helpers';
import { ANNA, fillOrder, kept, openUsedDevice, requestsTo, switchRoute } from './serviceHelpers';

const SUBMIT = 'Bestellung abschließen';

/**
 * The visible text of a required field is "Vorname *", yet the exact label here is "Vorname". The
 * asterisk therefore has to stay out of the field's label, or these lookups find nothing.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// Three characters to a reader (an emoji, one with a skin tone, a flag), ten UTF-16 units.
const EMOJI = '😀👍🏽🇦🇹';
const submit = (page: Page) => page.getByRole('button', { name: SUBMIT });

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
    // An exact match without an asterisk: the phone number is the one field checked here as
    // optional.
    await expect(page.getByText('Telefonnummer', { exact: true })).toBeVisible();
    await expect(field(page, 'Vorname')).toHaveAttribute('placeholder', 'Vorname');
    await expect(page.getByRole('checkbox', { name: 'Bestellung Fibel' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Bestellung Tagebuch' })).toBeChecked();
    // An empty form cannot be sent, but it stays silent about why: the messages below appear only
    // after a field was left.
    await expect(submit(page)).toBeDisabled();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(0);
    await expect(page.getByText('Ungültige E-Mail-Adresse')).toHaveCount(0);
    await expect(page.getByText('Wählen Sie bitte eine Option')).toHaveCount(0);
  });

  test('errors show once a field is left: bad e-mail, emptied required field', async ({ page }) => {
    await field(page, 'E-Mail').fill('abc');
    // `fill` leaves the focus in the field, so moving on to the next one is what triggers the
    // check. The phone number is optional, so leaving it empty later adds no "Pflichtfeld" to the
    // counts below.
    await field(page, 'Telefonnummer').focus();
    await expect(page.getByText('Ungültige E-Mail-Adresse')).toBeVisible();
    await field(page, 'Vorname').fill('Anna');
    await field(page, 'Vorname').fill('');
    await field(page, 'Nachname').focus();
    // One message, from the emptied first name. The bad e-mail address has its own text and does
    // not count here.
    await expect(page.getByText('Pflichtfeld')).toHaveCount(1);
    // Left without typing: marked too.
    await field(page, 'Straße und Hausnummer').focus();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(2);
  });

  test('the postal code keeps only digits', async ({ page }) => {
    // Typed key by key, so that each character passes the filter: "A", "-" and "x" are dropped,
    // and 0, 1 and 7 remain. The leading zero stays in the field.
    await field(page, 'PLZ').pressSequentially('A-01x7');
    await expect(field(page, 'PLZ')).toHaveValue('017');
  });

  test('no booklet chosen: the group says so, and the order is sent with both false, exactly as typed', async ({
    page,
  }, testInfo) => {
    await fillOrder(page);
    // Both boxes start out checked, so one click each clears them.
    await page.getByRole('checkbox', { name: 'Bestellung Fibel' }).click();
    // The text beside a box toggles it too.
    await page.getByText('Tagesglanz!-Tagebuch', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Bestellung Tagebuch' })).not.toBeChecked();
    await expect(page.getByText('Wählen Sie bitte eine Option')).toBeVisible();
    // The message about the missing choice is a hint only. Unlike an empty required field, it does
    // not block the order.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    // `toBeInViewport` asks more than `toBeVisible`, which would also pass for a toast scrolled
    // out of sight.
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    const orders = await kept<{ order: unknown }>(page, testInfo, 'orders');
    // Comparing the whole list also proves that exactly one order arrived. The postal code is sent
    // as a number, and fields left empty are sent as empty strings, not left out.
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

  test('offline: says so at the top at once, keeps what is typed, and goes once online', async ({
    page,
    context,
  }) => {
    // Narrowed by its text, so that another alert on the page cannot be taken for the offline
    // notice.
    const notice = page.getByRole('alert').filter({ hasText: 'Keine Internetverbindung' });
    await expect(notice).toHaveCount(0);
    await field(page, 'Vorname').fill('Schon getippt');
    await context.setOffline(true);
    await expect(notice).toBeInViewport();
    // Above the form's heading, before anything else.
    const heading = page.getByRole('heading').filter({ visible: true }).last();
    // A smaller y is higher up on the page. `boundingBox` gives null for an element that is not
    // visible, so the notice has to be awaited before it is measured.
    expect((await notice.boundingBox())!.y).toBeLessThan((await heading.boundingBox())!.y);
    await expect(field(page, 'Vorname')).toHaveValue('Schon getippt');
    await captureScreens(page, 'order-offline', () => expect(notice).toBeVisible());
    // Back to the viewport the config gives every page, whatever size the captures ended with.
    await page.setViewportSize({ width: 390, height: 844 });
    await field(page, 'Vorname').fill('Weiter getippt');
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(field(page, 'Vorname')).toHaveValue('Weiter getippt');
  });

  test('a failing server: error toast, every entry stays, the form can be sent again', async ({
    page,
  }, testInfo) => {
    await switchRoute(page, 'POST /order', 'fail');
    await fillOrder(page);
    // `fillOrder` leaves the phone number and the remarks empty, so they are filled separately and
    // checked apart from the entries in `ANNA`.
    await field(page, 'Telefonnummer').fill('+43 1 234');
    await field(page, 'Anmerkungen').fill('Zeile 1\nZeile 2');
    await submit(page).click();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeInViewport();
    // A successful order leads back to the overview, so the unchanged title shows that the failure
    // kept the user on the form.
    await expect(headerTitle(page, 'Bestellen')).toBeVisible();
    for (const [label, value] of Object.entries(ANNA)) {
      await expect(field(page, label)).toHaveValue(value);
    }
    await expect(field(page, 'Anmerkungen')).toHaveValue('Zeile 1\nZeile 2');
    expect(await kept(page, testInfo, 'orders')).toEqual([]);

    // Only the route changes. Nothing is typed again, so the second order can carry only what the
    // form held on to.
    await switchRoute(page, 'POST /order', 'normal');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    const orders = await kept<{ order: { phone: string; extra: string } }>(
      page,
      testInfo,
      'orders',
    );
    // A single pair means that only the second try was stored, with the line break in the remarks
    // intact.
    expect(orders.map(({ order }) => [order.phone, order.extra])).toEqual([
      ['+43 1 234', 'Zeile 1\nZeile 2'],
    ]);
  });

  test('a server that never answers: after the time-out the error toast, the entries stay', async ({
    page,
  }) => {
    await switchRoute(page, 'POST /order', 'hang');
    await fillOrder(page);
    // The client starts its time-out before it sends; once the request is out, the page's
    // clock is moved past the time-out instead of waiting it out.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/order',
    );
    // The waiter above is already listening. Set up after the click, it could miss the request and
    // wait in vain.
    await submit(page).click();
    await sent;
    await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
    // No toast before the clock moves, so the one that follows comes from the time-out and not
    // from an early failure.
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toHaveCount(0);
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeInViewport();
    await expect(field(page, 'E-Mail')).toHaveValue(ANNA['E-Mail']);
    await expect(submit(page)).toBeEnabled();
  });

  test('a double click and quick presses send one request', async ({ page }, testInfo) => {
    // The delay keeps the first request unanswered while the later presses land. With an immediate
    // answer they might come too late to test anything.
    await switchRoute(page, 'POST /order', 'delay', { ms: 1500 });
    await fillOrder(page);
    await submit(page).dblclick();
    // A third press. `force` skips Playwright's wait for a clickable button, which would otherwise
    // hold the click back while the button is busy.
    await submit(page).click({ force: true });
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    // Two separate counts: requests that reached the server, and orders it stored. The first would
    // reveal a repeat that the server had dropped.
    expect(await requestsTo(page, testInfo, 'POST /order')).toHaveLength(1);
    expect(await kept(page, testInfo, 'orders')).toHaveLength(1);
  });

  test('a late success after the form was left: the toast shows, the screen gone to stays', async ({
    page,
  }, testInfo) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    await switchRoute(page, 'POST /order', 'delay', { ms: 1500 });
    await fillOrder(page);
    await submit(page).click();
    // Leaves the form while the answer is still 1.5 seconds away.
    await backArrow(page).click();
    await page.getByRole('button', { name: /^Videos:/ }).click();
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(page.getByText('Bestellung wurde aufgenommen!')).toBeInViewport();
    await expect.poll(async () => (await kept(page, testInfo, 'orders')).length).toBe(1);
    // Checked again now that the success has arrived. With the form still open, success leads to
    // the overview; here it must not pull the user away from the videos.
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(page.getByTestId('video-title').first()).toBeVisible();
  });

  test('the error toast leaves "Bestellung abschließen" free for a second try', async ({
    page,
  }) => {
    await switchRoute(page, 'POST /order', 'fail');
    await fillOrder(page);
    await submit(page).click();
    const toast = page.getByText('Ein Fehler ist aufgetreten.');
    await expect(toast).toBeInViewport();
    const button = (await submit(page).boundingBox())!;
    const shown = (await toast.boundingBox())!;
    // Two rectangles are apart when one ends before the other begins, in at least one direction. A
    // toast from y 60 to 110 and a button starting at y 700 pass on the first line, since 110 <=
    // 700. Touching edges count as apart.
    const apart =
      shown.y + shown.height <= button.y ||
      button.y + button.height <= shown.y ||
      shown.x + shown.width <= button.x ||
      button.x + button.width <= shown.x;
    expect(apart, 'toast and submit button overlap').toBe(true);
    // Reachable at once, while the toast still shows.
    await submit(page).click({ trial: true, timeout: 1000 });
    // Still there after the trial click, so the button was reachable with the toast showing and
    // not because it had gone.
    await expect(toast).toBeInViewport();
  });

  test('remarks: a counter, at most 2,000 characters; names and address have limits too', async ({
    page,
  }) => {
    await expect(page.getByText('0 / 2000', { exact: true })).toBeVisible();
    await field(page, 'Anmerkungen').fill('Bitte');
    await expect(page.getByText('5 / 2000', { exact: true })).toBeVisible();
    // 100 characters too many: the text is cut at the limit, not refused.
    await field(page, 'Anmerkungen').fill('x'.repeat(2100));
    await expect(field(page, 'Anmerkungen')).toHaveValue('x'.repeat(2000));
    await expect(page.getByText('2000 / 2000', { exact: true })).toBeVisible();
    // Emoji count as the note's counter counts them: once each, also with a skin tone.
    await field(page, 'Anmerkungen').fill(EMOJI);
    await expect(page.getByText('3 / 2000', { exact: true })).toBeVisible();
    // Each of these is four UTF-16 units, so the 2000 that remain are 8000 units long. A plain
    // `maxlength` of 2000 would have stopped after 500 of them.
    await field(page, 'Anmerkungen').fill('👍🏽'.repeat(2001));
    await expect(field(page, 'Anmerkungen')).toHaveValue('👍🏽'.repeat(2000));
    await expect(page.getByText('2000 / 2000', { exact: true })).toBeVisible();
    // These fields rely on the browser's own `maxlength`, which counts UTF-16 units, unlike the
    // counter of the remarks.
    for (const [label, limit] of [
      ['Vorname', 100],
      ['Nachname', 100],
      ['Straße und Hausnummer', 150],
      ['Stadt', 100],
      ['E-Mail', 254],
    ] as const) {
      await expect(field(page, label)).toHaveAttribute('maxlength', String(limit));
    }
  });

  test('an answer 413 says the message is too long, and the entries stay', async ({ page }) => {
    await switchRoute(page, 'POST /order', 'answer', {
      status: 413,
      body: { error: 'Der Inhalt ist größer als 64 KB.' },
    });
    await fillOrder(page);
    // A short text on purpose: the message must follow from the status 413, not from a length
    // measured in the form.
    await field(page, 'Anmerkungen').fill('Sehr lang');
    await submit(page).click();
    await expect(page.getByText('Ihre Nachricht ist zu lang.')).toBeInViewport();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toHaveCount(0);
    await expect(field(page, 'Anmerkungen')).toHaveValue('Sehr lang');
  });

  test('names, address and e-mail: no spell check, filled in from saved details', async ({
    page,
  }) => {
    for (const [label, token] of [
      ['Vorname', 'given-name'],
      ['Nachname', 'family-name'],
      ['Straße und Hausnummer', 'address-line1'],
      ['PLZ', 'postal-code'],
      ['Stadt', 'address-level2'],
      ['E-Mail', 'email'],
      ['Telefonnummer', 'tel'],
    ]) {
      await expect(field(page, label)).toHaveAttribute('spellcheck', 'false');
      await expect(field(page, label)).toHaveAttribute('autocomplete', token);
    }
    // Remarks are free text, so the spell check must not be switched off there.
    await expect(field(page, 'Anmerkungen')).not.toHaveAttribute('spellcheck', 'false');
  });

  test('blank names are refused in the form, as the server would', async ({ page }) => {
    await fillOrder(page);
    // `fillOrder` has made the form valid, so the single message and the disabled button below can
    // come only from the three spaces.
    await field(page, 'Vorname').fill('   ');
    await field(page, 'Nachname').focus();
    await expect(page.getByText('Pflichtfeld')).toHaveCount(1);
    await expect(submit(page)).toBeDisabled();
  });

  test('Firefox: names, street, city, postcode and e-mail are not spell-checked', async ({
    page,
    browserName,
  }) => {
    // Firefox underlines words it does not know in every field that allows it.
    test.skip(browserName !== 'firefox', 'the spell-check underlining is Firefox’s');
    for (const label of Object.keys(ANNA)) {
      // Reads the property, which is the browser's own result, where the test above reads the
      // attribute. The second argument of `expect` names the field in a failure.
      await expect(field(page, label), label).toHaveJSProperty('spellcheck', false);
    }
    await fillOrder(page);
    for (const [label, value] of Object.entries(ANNA)) {
      await expect(field(page, label)).toHaveValue(value);
    }
  });
});
