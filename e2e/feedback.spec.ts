/*
 * Fills in the feedback form and reads back the mails the service kept, so the checks cover the
 * text that was sent as well as the toast. The beforeEach walks through the app to the form, and
 * the tests start there with the message still empty. For failures, switchRoute changes how POST
 * /mail/plain responds before the form is submitted. Where a test expects exactly one mail, it
 * also shows that nothing was sent twice.
 */
import type { Page } from '@playwright/test';

import { expect, fixmeInFirefox, test } from './fixtures';
import { backArrow, headerTitle, tabButton } from './helpers';
import { kept, openUsedDevice, switchRoute } from './serviceHelpers';

/**
 * Exact, because label matching otherwise accepts parts of a label. The star shown in "Vorname *"
 * is not part of the name the field is found by.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
// Three characters to a reader (an emoji, one with a skin tone, a flag), ten UTF-16 units.
const EMOJI = '😀👍🏽🇦🇹';
const submit = (page: Page) => page.getByRole('button', { name: 'Feedback absenden' });
const contactBox = (page: Page) => page.getByRole('checkbox', { name: 'Kontaktdaten hinzufügen?' });
const appDataBox = (page: Page) =>
  page.getByRole('checkbox', {
    name: 'Weitere Daten mitsenden (App-Version, OS-Typ, OS-Version)?',
  });

/**
 * The fields of a kept mail that the tests read. The type is only asserted through kept<Mail>, not
 * checked at run time.
 */
type Mail = { applicationCode: string; applicationVersion: string; text: string };

// The four characters backslash, n, backslash, n: the mail server makes the line breaks.
const BREAK = '\\n\\n';
// What the checked app-data box adds after the text (the browser's system, as it reports it).
const APP_DATA = /\\n\\nApp-Version: 1\.0\.0, OS-Typ: [^,]+, OS-Version: [^,]*$/;

test.describe('feedback form', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await openUsedDevice(page, testInfo);
    // Reached from the Book overview's header menu.
    await tabButton(page, 'Book').click();
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByText('Feedback', { exact: true }).click();
    await expect(headerTitle(page, 'Feedback')).toBeVisible();
  });

  test('without contact data: the text and the app data, with the application headers', async ({
    page,
  }, testInfo) => {
    await expect(page.getByText('Was können wir besser machen?')).toBeVisible();
    await expect(contactBox(page)).not.toBeChecked();
    await expect(field(page, 'Vorname')).toHaveCount(0);
    await expect(appDataBox(page)).toBeChecked();
    await expect(submit(page)).toBeDisabled();

    await field(page, 'Ihr Anliegen').fill('Mehr Farben, bitte!');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    // In the viewport, not merely visible: a toast scrolled out of sight would tell the user
    // nothing.
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();

    const mails = await kept<Mail>(page, testInfo, 'mails');
    // Reduced to three fields so that others in the kept record do not break toEqual. The pattern
    // runs from ^ to the $ inside APP_DATA.source and so covers the whole text; OS-Version may be
    // empty there, OS-Typ may not.
    expect(
      mails.map(({ applicationCode, applicationVersion, text }) => ({
        applicationCode,
        applicationVersion,
        text,
      })),
    ).toEqual([
      {
        applicationCode: 'GLANZAPP',
        applicationVersion: '1.0.0',
        text: expect.stringMatching(new RegExp(`^Mehr Farben, bitte!${APP_DATA.source}`)),
      },
    ]);
  });

  test('the app-data box unchecked: the text alone, nothing of the version or system', async ({
    page,
  }, testInfo) => {
    await field(page, 'Ihr Anliegen').fill('Mehr Farben, bitte!');
    await appDataBox(page).click();
    await expect(appDataBox(page)).not.toBeChecked();
    await submit(page).click();
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    // Compared as a whole string, so anything appended to the message would fail here.
    expect((await kept<Mail>(page, testInfo, 'mails')).map((mail) => mail.text)).toEqual([
      'Mehr Farben, bitte!',
    ]);
  });

  test('with contact data: names, address and the four characters \\n\\n before the text', async ({
    page,
  }, testInfo) => {
    await field(page, 'Ihr Anliegen').fill('Mehr Farben, bitte!');
    await contactBox(page).click();
    await expect(page.getByText('Vorname *', { exact: true })).toBeVisible();
    // The message alone was enough to submit before; with the box checked, the empty contact
    // fields block it.
    await expect(submit(page)).toBeDisabled();
    await field(page, 'Vorname').fill('Anna');
    await field(page, 'Nachname').fill('Berger');
    await field(page, 'E-Mail').fill('anna@');
    // Takes the focus out of the E-Mail field, as a person moving on would, before the error for
    // the incomplete "anna@" is expected.
    await field(page, 'Ihr Anliegen').focus();
    await expect(page.getByText('Ungültige E-Mail-Adresse')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await field(page, 'E-Mail').fill('anna@example.at');
    await submit(page).click();
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();

    const mails = await kept<Mail>(page, testInfo, 'mails');
    expect(mails).toHaveLength(1);
    // startsWith spares escaping the parentheses and backslashes for a pattern. APP_DATA is
    // anchored at the end only, so it can check the rest of the same text below.
    expect(
      mails[0].text.startsWith(`Anna Berger (anna@example.at)${BREAK}Mehr Farben, bitte!`),
    ).toBe(true);
    expect(mails[0].text).toMatch(APP_DATA);
  });

  test('names entered, then the box unchecked: fields hidden, no contact line', async ({
    page,
  }, testInfo) => {
    await contactBox(page).click();
    await field(page, 'Vorname').fill('Anna');
    await field(page, 'Nachname').fill('Berger');
    await contactBox(page).click();
    await expect(field(page, 'Vorname')).toHaveCount(0);
    await field(page, 'Ihr Anliegen').fill('Nur der Text');
    // E-Mail was never filled in; with the box unchecked it must not hold up the form.
    await expect(submit(page)).toBeEnabled();
    // Checked again, the names are still there.
    await contactBox(page).click();
    await expect(field(page, 'Vorname')).toHaveValue('Anna');
    // The fourth click on this box (on, off, on, off), so the form is sent without contact data
    // although the names are still remembered.
    await contactBox(page).click();
    await appDataBox(page).click();
    await submit(page).click();
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    expect((await kept<Mail>(page, testInfo, 'mails')).map((mail) => mail.text)).toEqual([
      'Nur der Text',
    ]);
  });

  test('offline: says so at the top at once, keeps what is typed, and goes once online', async ({
    page,
    context,
  }) => {
    const notice = page.getByRole('alert').filter({ hasText: 'Keine Internetverbindung' });
    await expect(notice).toHaveCount(0);
    await field(page, 'Ihr Anliegen').fill('Schon getippt');
    await context.setOffline(true);
    await expect(notice).toBeInViewport();
    // Above the form's heading, before anything else.
    const heading = page.getByRole('heading').filter({ visible: true }).last();
    // A smaller y is higher on the page. boundingBox gives null for an element that is not
    // visible, hence the check that the notice is in view beforehand.
    expect((await notice.boundingBox())!.y).toBeLessThan((await heading.boundingBox())!.y);
    await expect(field(page, 'Ihr Anliegen')).toHaveValue('Schon getippt');
    // Typed while offline, to show that the field stays usable and that the text survives the
    // notice going away.
    await field(page, 'Ihr Anliegen').fill('Weiter getippt');
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(field(page, 'Ihr Anliegen')).toHaveValue('Weiter getippt');
  });

  test('a failing server: error toast, the text stays, sent again once it works', async ({
    page,
  }, testInfo) => {
    await switchRoute(page, 'POST /mail/plain', 'drop');
    await field(page, 'Ihr Anliegen').fill('Zweiter Versuch');
    await submit(page).click();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeInViewport();
    await expect(field(page, 'Ihr Anliegen')).toHaveValue('Zweiter Versuch');
    await switchRoute(page, 'POST /mail/plain', 'normal');
    await submit(page).click();
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    // One mail after two submits: the dropped attempt left none behind.
    expect(await kept(page, testInfo, 'mails')).toHaveLength(1);
  });

  test('a late success after the form was left: the toast shows, the screen gone to stays', async ({
    page,
  }, testInfo) => {
    fixmeInFirefox('Firefox shows the videos as links, without the player titles this looks for');
    // The delay of 1.5 seconds leaves time to go back and open the videos before the answer
    // arrives.
    await switchRoute(page, 'POST /mail/plain', 'delay', { ms: 1500 });
    await field(page, 'Ihr Anliegen').fill('Spät, aber da');
    await submit(page).click();
    await backArrow(page).click();
    await page.getByRole('button', { name: /^Videos:/ }).click();
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    await expect.poll(async () => (await kept(page, testInfo, 'mails')).length).toBe(1);
    // Checked again after the toast, because a success normally leads to the "Tagesglanz!" screen
    // and must not do so once the user has moved on.
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(page.getByTestId('video-title').first()).toBeVisible();
  });

  test('the message: a counter, at most 2,000 characters; 413 says it is too long', async ({
    page,
  }) => {
    await expect(page.getByText('0 / 2000', { exact: true })).toBeVisible();
    // 100 characters over the limit: the field keeps the first 2,000 and drops the rest.
    await field(page, 'Ihr Anliegen').fill('x'.repeat(2100));
    await expect(field(page, 'Ihr Anliegen')).toHaveValue('x'.repeat(2000));
    await expect(page.getByText('2000 / 2000', { exact: true })).toBeVisible();
    // Emoji count as the note's counter counts them: once each, also with a skin tone or as a flag.
    await field(page, 'Ihr Anliegen').fill(EMOJI);
    // In UTF-16 units the three take 2 + 4 + 4 = 10, so a counter based on string length would
    // show 10.
    await expect(page.getByText('3 / 2000', { exact: true })).toBeVisible();
    // The form caps the message, so the refusal is set up on the route and provoked with three
    // emoji. The app has to show its own wording for status 413, not the general error.
    await switchRoute(page, 'POST /mail/plain', 'answer', {
      status: 413,
      body: { error: 'Der Inhalt ist größer als 64 KB.' },
    });
    await submit(page).click();
    await expect(page.getByText('Ihre Nachricht ist zu lang.')).toBeInViewport();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toHaveCount(0);
  });

  test('contact fields: no spell check, filled in from saved details; the message is checked', async ({
    page,
  }) => {
    // The contact fields are not in the page until this box is checked.
    await contactBox(page).click();
    for (const [label, token] of [
      ['Vorname', 'given-name'],
      ['Nachname', 'family-name'],
      ['E-Mail', 'email'],
    ]) {
      await expect(field(page, label)).toHaveAttribute('spellcheck', 'false');
      await expect(field(page, label)).toHaveAttribute('autocomplete', token);
    }
    // Negated so that a missing attribute passes too, which leaves the browser's default in force.
    await expect(field(page, 'Ihr Anliegen')).not.toHaveAttribute('spellcheck', 'false');
  });
});
