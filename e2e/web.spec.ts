/*
 * Drives the app in a Playwright page and checks what the browser itself exposes: address, page
 * title, history steps, focus and the place of boxes in the window. The groups differ in what
 * happens before the app loads: the calendar tests fix the clock and seed three entries, while the
 * introduction tests start with nothing prepared. The readers address and focused take a snapshot
 * of one moment, so tests wrap them in expect.poll where a change may still be under way. Tests
 * that page through the months wait for stillness between gestures, because a page still sliding
 * would take part in the next one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backArrow,
  dayCell,
  dismissTodayPrompt,
  expectShownTab,
  headerTitle,
  monthHeading,
  openApp,
  openBarePage,
  seedDiary,
  tabButton,
  waitForStillness,
  wizardHeader,
} from './helpers';

// The browser build as a web app: addresses, history, window sizes, mouse and keyboard.

/** The path and query of the page's address. */
function address(page: Page): string {
  // The origin and any hash are dropped, so "/eintrag/neu?tag=2024-12-04" can be compared whatever
  // host and port serve the build. The address is read once without waiting, hence the polling in
  // the tests.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The accessible name and role of the focused element, and whether it can be seen. */
function focused(page: Page) {
  // Runs inside the page and returns plain values, since a DOM element itself can't be handed back
  // to the test.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no element focused, browsers report the body. That becomes an empty role and name, with
    // hidden false, so a check for a name or role fails while a check that asks about hidden alone
    // passes.
    if (!el || el === document.body) return { role: '', name: '', hidden: false, visible: false };
    // closest begins at the element itself and goes up, so a control counts as hidden when it or
    // anything around it is inert or aria-hidden.
    const hidden = el.closest('[inert], [aria-hidden="true"]') !== null;
    const box = el.getBoundingClientRect();
    // True as soon as some part of a non-empty box lies inside the window. A box ending exactly at
    // the left edge (right is 0) is outside. Elements drawn on top of it are not noticed.
    const visible =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    // An approximation of what a screen reader gets: without a role attribute the tag name stands
    // in, so a plain button gives "button". The name is the aria-label, or else the trimmed text;
    // aria-labelledby and title are not looked at.
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      hidden,
      visible,
    };
  });
}

test.describe('addresses', () => {
  test.beforeEach(async ({ page }) => {
    await dismissTodayPrompt(page);
  });

  test('every tab and the Book screens have their own address and German page title', async ({
    page,
  }) => {
    // The first-start test in this group leaves this call out and meets the introduction, so a
    // test that expects a tab straight away needs it before openApp.
    await openBarePage(page);
    await openApp(page);
    await expect.poll(() => address(page)).toBe('/kalender');
    await expect(page).toHaveTitle('Kalender – Tagesglanz!');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

    // Book has to come last: the menu steps after the loop use the header menu while that tab is
    // shown. tabButton takes the English keys, whereas addresses and titles are German.
    for (const [tab, path, title] of [
      ['List', '/liste', 'Liste – Tagesglanz!'],
      ['Highlights', '/highlights', 'Highlights – Tagesglanz!'],
      ['Stats', '/statistik', 'Statistik – Tagesglanz!'],
      ['Book', '/buch', 'Buch – Tagesglanz!'],
    ] as const) {
      await tabButton(page, tab).click();
      await expect.poll(() => address(page)).toBe(path);
      await expect(page).toHaveTitle(title);
    }
    // Impressum lies below the Book tab, so its address gains a second part, "/buch/impressum",
    // instead of replacing the first.
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Impressum', exact: true }).click();
    await expect.poll(() => address(page)).toBe('/buch/impressum');
    await expect(page).toHaveTitle('Impressum – Tagesglanz!');
  });

  test('an address opened directly shows its screen, a reload keeps it, the back arrow leads below', async ({
    page,
  }) => {
    await openBarePage(page);
    await openApp(page, '/buch/impressum');
    await expect(headerTitle(page, 'Impressum')).toBeVisible();
    await expectShownTab(page, 'Book');

    // A reload discards all state held in the page's memory, so the screen can come back only from
    // what outlives the page, such as its address.
    await page.reload();
    await expect(headerTitle(page, 'Impressum')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/buch/impressum');

    // The app was opened on Impressum directly, so nobody had visited the Book screen before. The
    // arrow must still find "/buch" below it.
    await backArrow(page).click();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/buch');
  });

  test("the browser's back and forward move through the screens, also below a direct address", async ({
    page,
  }) => {
    await openBarePage(page);
    await openApp(page, '/buch/impressum');
    await expect(headerTitle(page, 'Impressum')).toBeVisible();

    // Opened directly, the screen below is still one step back, not the page before the app.
    await page.goBack();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/buch');
    // Forward works only if the step back moved within the history; had it been recorded as a new
    // entry, there would be nothing ahead to return to.
    await page.goForward();
    await expect(headerTitle(page, 'Impressum')).toBeVisible();

    // Within the app: tab to tab, then into the Book, and back again.
    await tabButton(page, 'Calendar').click();
    await expect.poll(() => address(page)).toBe('/kalender');
    // Each address is awaited before the next step, because goBack counts from the current history
    // entry. Going back before "/liste" is recorded would start from "/kalender" and leave one
    // screen too far.
    await tabButton(page, 'List').click();
    await expect.poll(() => address(page)).toBe('/liste');
    await page.goBack();
    await expectShownTab(page, 'Calendar');
    await expect.poll(() => address(page)).toBe('/kalender');
    await page.goForward();
    await expectShownTab(page, 'List');
    await expect.poll(() => address(page)).toBe('/liste');
  });

  test('on a first start a direct address comes after the introduction', async ({ page }) => {
    // No openBarePage here, so this is a true first start. The wanted address must survive the
    // introduction, which shows its own title meanwhile, and skipping it must lead to Stats, not
    // to the Calendar.
    await openApp(page, '/statistik');
    await expect(page.getByText('Ihr Tagebuch', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Einführung – Tagesglanz!');
    await page.getByRole('button', { name: 'Überspringen', exact: true }).click();
    await expectShownTab(page, 'Stats');
    await expect.poll(() => address(page)).toBe('/statistik');
  });

  test('an unknown address or entry number shows the calendar', async ({ page }) => {
    await openBarePage(page);
    // Two kinds of bad address: one that matches no screen, and one that has the shape of an
    // entry's address but "abc" where the number belongs. Both must end with the address itself
    // corrected to "/kalender", not just with the calendar drawn.
    for (const path of ['/gibtsnicht', '/eintrag/abc']) {
      await openApp(page, path);
      await expectShownTab(page, 'Calendar');
      await expect.poll(() => address(page)).toBe('/kalender');
    }
  });

  test('the page has a favicon and a web manifest with the name and colours', async ({ page }) => {
    await openBarePage(page);
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    // The manifest's address is taken from the page's own link, so a missing link fails here as
    // well as a missing file. toMatchObject then compares the three named fields and lets the
    // manifest hold others.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'Tagesglanz!',
      lang: 'de',
      theme_color: '#e5ca67',
    });
    // A manifest can name icons that don't exist without any visible error, so each is fetched;
    // the message src tells which one failed.
    for (const { src } of manifest.icons as { src: string }[]) {
      expect((await page.request.get(src)).status(), src).toBe(200);
    }
  });
});

test.describe('calendar on 10 December 2024', () => {
  // The fixed clock decides which days can be chosen: 10 December is today, and 11 December
  // onwards is read out as "noch nicht wählbar". Changing it breaks the day names and months
  // expected throughout this group.
  test.use({ now: '2024-12-10T10:00:00+01:00' });

  test.beforeEach(async ({ page }) => {
    await dismissTodayPrompt(page);
    // Later tests lean on these entries: 5 December is read out as "Stimmung 3 von 5", and 31
    // December 2023 must open an existing entry. 4 December stays empty on purpose of the tests
    // that open or drag it, so keep it free.
    await seedDiary(page, [
      { date: '2024-12-05', level: 3 },
      { date: '2024-11-15', level: 2 },
      { date: '2023-12-31', level: 4 },
    ]);
    await openApp(page);
    await expect(monthHeading(page, 'Dezember')).toBeInViewport();
  });

  test('a day opens the new entry at an address with its day, kept on reload', async ({ page }) => {
    await dayCell(page, '2024-12-04').click();
    // A day without an entry leads to "neu" with the day in the query; that query is what lets the
    // reload below open the same day again.
    await expect.poll(() => address(page)).toBe('/eintrag/neu?tag=2024-12-04');
    await expect(page).toHaveTitle('Eintrag hinzufügen – Tagesglanz!');
    await page.reload();
    await expect(wizardHeader(page)).toBeVisible();
    await expect.poll(() => address(page)).toBe('/eintrag/neu?tag=2024-12-04');
    await page.goBack();
    await expect(monthHeading(page, 'Dezember')).toBeInViewport();
  });

  test('resizing the window keeps the month shown', async ({ page }) => {
    // Checked twice at each width: the first check passes as soon as the month is in view, the
    // second shows that it stayed there after the layout settled. The last width, 390, leaves a
    // phone layout for the wheel step that follows.
    for (const width of [844, 1024, 1440, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect(monthHeading(page, 'Dezember'), `at ${width} px`).toBeInViewport({ ratio: 1 });
      await waitForStillness(page);
      await expect(monthHeading(page, 'Dezember'), `at ${width} px`).toBeInViewport({ ratio: 1 });
    }
    // And another month than the last.
    await page.mouse.move(200, 400);
    // A negative sideways delta goes back in time, from December to November. The mouse is placed
    // over the calendar first because the wheel acts where the pointer is.
    await page.mouse.wheel(-300, 0);
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
    for (const width of [1440, 844, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await waitForStillness(page);
      await expect(monthHeading(page, 'November'), `at ${width} px`).toBeInViewport({ ratio: 1 });
    }
    // Months count from 0 here, so 10 is November; December would be 11. This checks the app's own
    // idea of the month besides what is drawn.
    await expect.poll(() => page.evaluate(() => window.__tagesglanz!.period().month)).toBe(10);
  });

  // Makes one test per window size. Zoom at 200 % halves the size in CSS pixels: a phone of 390 by
  // 844 becomes 195 by 422.
  for (const [what, width, height] of [
    ['a phone turned sideways', 844, 390],
    ['a laptop window at 200 %', 640, 400],
    ['a phone at 200 %', 195, 422],
  ] as const) {
    test(`${what} reaches the last day of a six-row month`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // December 2023 begins on a Friday and fills six rows; all its days are past.
      await page.getByRole('button', { name: 'Jahr 2023', exact: true }).click();
      // Waits for the year to change before looking for the day, so the scroll doesn't act on a
      // page about to be replaced.
      await expect(headerTitle(page, '2023')).toBeVisible();
      const last = dayCell(page, '2023-12-31');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
      // Not under the tab bar: a click lands on the day itself.
      await last.click();
      // Digits after "/eintrag/" mean the seeded entry of that day was opened; an empty day would
      // give "/eintrag/neu" and fail.
      await expect(page).toHaveURL(/\/eintrag\/\d+$/);
    });
  }

  test('a mouse drag pages like a swipe and a click after it opens nothing', async ({ page }) => {
    // The pager draws the month before once it has opened, and the page has come in.
    await expect(page.getByText('November', { exact: true })).toBeAttached();
    await waitForStillness(page);
    // This day has no entry, so a click that slipped through after the drag would change the
    // address to "/eintrag/neu?tag=2024-12-04", which the address check after the drag would show.
    const day = dayCell(page, '2024-12-04');
    const box = (await day.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes right, pulling the month before into view. Its steps send intermediate moves,
    // as a hand does, where a single jump would give the page just one.
    await page.mouse.move(box.x + 60, box.y + 5, { steps: 5 });
    await page.mouse.move(box.x + 200, box.y + 5, { steps: 5 });
    await page.mouse.up();
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
    await expect.poll(() => address(page)).toBe('/kalender');
    // The fling has come to rest before the next drag, which would otherwise catch it moving.
    await waitForStillness(page);

    // A short drag springs back: too short to count as a flick however fast the moves come
    // (a busy machine may send them all within a few milliseconds).
    const other = (await dayCell(page, '2024-11-13').boundingBox())!;
    // From 10 px inside the cell to 14 px left of it is 24 px in four moves of 6 px. Leftwards
    // leads to December, so staying on November proves the spring back.
    await page.mouse.move(other.x + 10, other.y + 10);
    await page.mouse.down();
    await page.mouse.move(other.x - 14, other.y + 10, { steps: 4 });
    await page.mouse.up();
    // November is in view from the start, so checking before the motion ends would pass even if
    // the page were on its way to December.
    await waitForStillness(page);
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
  });

  test('a short sideways wheel moves exactly one month', async ({ page }) => {
    // The pager draws the neighbouring pages (hidden from the screen reader) just after it opens.
    await expect(page.getByText('November', { exact: true })).toBeAttached();
    await page.mouse.move(200, 400);
    // One trackpad gesture: many small sideways events, a few milliseconds apart as a trackpad
    // sends them (one by one through the driver, a loaded machine can space them wider than a
    // gesture's gap, which then counts as several gestures).
    await page.evaluate(async () => {
      const target = document.elementFromPoint(200, 400)!;
      // Eight events of -15 px add up to -120 px within roughly a tenth of a second. Handled one
      // by one they could turn several months; as one gesture they must turn one.
      for (let i = 0; i < 8; i++) {
        // Events made by script don't bubble unless told to, so a listener further up would miss
        // them; cancelable lets a handler's preventDefault take effect.
        target.dispatchEvent(
          new WheelEvent('wheel', {
            deltaX: -15,
            clientX: 200,
            clientY: 400,
            bubbles: true,
            cancelable: true,
          }),
        );
        await new Promise((resolve) => setTimeout(resolve, 8));
      }
    });
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
    // November may merely be passing by on the way to October, so the heading is checked again at
    // rest. The pause also sets the next wheel event apart from this gesture.
    await waitForStillness(page);
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
    await page.mouse.wheel(20, 0);
    await expect(monthHeading(page, 'Dezember')).toBeInViewport({ ratio: 1 });
  });

  test('the month is one Tab stop and the arrow keys move between days and months', async ({
    page,
  }) => {
    // Focus is set by script just once; from here on the keyboard alone moves it, so every later
    // name depends on the keys before it.
    await page.getByRole('button', { name: 'Jahr 2023', exact: true }).focus();
    // On a phone the year overview's button follows the header's year control.
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Jahresübersicht öffnen');
    await page.keyboard.press('Tab');
    // Today is the day that takes the Tab stop, which is why the fixed clock matters here too.
    expect(await focused(page)).toMatchObject({ name: '10. Dezember 2024', hidden: false });
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe('9. Dezember 2024');
    // Up goes back a week, from 9 to 2 December, and two steps right reach the 4th.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe('4. Dezember 2024');
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe('5. Dezember 2024, Stimmung 3 von 5');
    // End goes to the month's last day although it can't be chosen yet: such days take the focus
    // and say so in their name.
    await page.keyboard.press('End');
    expect((await focused(page)).name).toBe('31. Dezember 2024, noch nicht wählbar');

    // Past the month's first day into November, whose page is then shown.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toMatchObject({ name: '30. November 2024', visible: true });
    await expect(monthHeading(page, 'November')).toBeInViewport({ ratio: 1 });
    // Paging keeps the day of the month: 30 November becomes 30 December.
    await page.keyboard.press('PageDown');
    expect((await focused(page)).name).toBe('30. Dezember 2024, noch nicht wählbar');
    await expect(monthHeading(page, 'Dezember')).toBeInViewport({ ratio: 1 });
    // January 2025 has no page yet: the focus stays.
    await page.keyboard.press('PageDown');
    expect((await focused(page)).name).toBe('30. Dezember 2024, noch nicht wählbar');

    // Enter and Space open a day.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect.poll(() => address(page)).toBe('/eintrag/neu?tag=2024-12-01');
    await page.goBack();
    await expect(monthHeading(page, 'Dezember')).toBeInViewport();
  });

  test('Tab from the header reaches the tab bar in a few presses, never in a hidden screen', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Jahr 2023', exact: true }).focus();
    let presses = 0;
    // presses counts the Tab presses made so far. Every stop on the way is checked, the starting
    // button included, and the loop ends before pressing again once a tab has the focus. If it
    // runs out instead, the role check after it decides.
    for (; presses < 15; presses++) {
      const now = await focused(page);
      expect(now, `after ${presses} presses`).toMatchObject({ hidden: false, visible: true });
      if (now.role === 'tab') break;
      await page.keyboard.press('Tab');
    }
    expect((await focused(page)).role).toBe('tab');
    expect(presses).toBeLessThanOrEqual(15);

    // On the Book tab, Tab never walks into the calendar behind it.
    await tabButton(page, 'Book').click();
    await expectShownTab(page, 'Book');
    await page.getByRole('button', { name: 'Menü', exact: true }).focus();
    // visible is not asked for here: once focus has left the last element, focused gives an empty
    // name with hidden false, which passes. The name check is a second guard, since the calendar's
    // days and year buttons carry "Dezember" or "Jahr".
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now, `Tab ${i + 1} on the Book tab`).toMatchObject({ hidden: false });
      expect(now.name).not.toMatch(/Dezember|Jahr/);
    }
  });

  test('tabs work with Enter and Space and show a focus ring', async ({ page }) => {
    await tabButton(page, 'List').focus();
    await page.keyboard.press('Space');
    await expectShownTab(page, 'List');
    await tabButton(page, 'Book').focus();
    await page.keyboard.press('Enter');
    await expectShownTab(page, 'Book');
    // The ring shows for keyboard focus.
    await page.keyboard.press('Shift+Tab');
    // Stepping away and back makes the focus arrive by a key press, the case in which browsers
    // apply :focus-visible styles.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    expect(ring).toEqual({ style: 'solid', width: '3px' });
  });

  test('the header menu takes the focus, its items are menu items, Escape closes it', async ({
    page,
  }) => {
    await tabButton(page, 'Book').click();
    const button = page.getByRole('button', { name: 'Menü', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem')).toHaveText(['Impressum', 'Feedback', 'Einstellungen']);
    // Polled because the focus moves into the menu only after it has opened.
    await expect.poll(async () => (await focused(page)).name).toBe('Impressum');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).name).toBe('Feedback');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // Closing must hand the focus back to the button. The next Space relies on it, as nothing
    // focuses the button again.
    await expect.poll(async () => (await focused(page)).name).toBe('Menü');

    // Space opens it too, and Space on an item chooses it.
    await page.keyboard.press('Space');
    await expect.poll(async () => (await focused(page)).name).toBe('Impressum');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(headerTitle(page, 'Feedback')).toBeVisible();
  });

  test('a screen reader hears German names for tabs, back, years and days', async ({ page }) => {
    // These are the names as read out, in German, unlike the English keys tabButton takes.
    for (const name of ['Buch', 'Kalender', 'Liste', 'Highlights', 'Statistik']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Jahr 2023', exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: '5. Dezember 2024, Stimmung 3 von 5', exact: true }),
    ).toBeVisible();
    // The day after the fixed today, so the first one that can't be chosen; the name has to say
    // so, as a look alone would not reach a screen reader.
    await expect(
      page.getByRole('button', { name: '11. Dezember 2024, noch nicht wählbar', exact: true }),
    ).toBeVisible();
    // Pages beside the shown one are drawn but not read out.
    await expect(page.getByRole('button', { name: /November 2024/ })).toHaveCount(0);

    await tabButton(page, 'Book').click();
    await page.getByText('Videos', { exact: true }).first().click();
    await expect(backArrow(page)).toBeVisible();
  });
});

test.describe('introduction', () => {
  test('its buttons are buttons, the dots say the page, only the shown slide is read', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Ihr Tagebuch' })).toBeVisible();
    // Role queries leave out what is hidden from assistive technology, so a count of 0 means the
    // slide isn't read out, even if it is already drawn beside the shown one.
    await expect(page.getByRole('heading', { name: 'Ihre Statistik' })).toHaveCount(0);
    for (const name of [
      'Überspringen',
      'Weiter',
      'Seite 1 von 3',
      'Seite 2 von 3',
      'Seite 3 von 3',
    ]) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Statistik' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ihr Tagebuch' })).toHaveCount(0);
    // The dots work as buttons too, going straight to their page.
    await page.getByRole('button', { name: 'Seite 3 von 3', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Übungen und Tipps' })).toBeVisible();
    // On the last slide this button ends the introduction; Space has to work on it just as a click
    // does.
    await page.getByRole('button', { name: 'Los gehts!', exact: true }).focus();
    await page.keyboard.press('Space');
    await expectShownTab(page, 'Calendar');
  });

  test('at 320 px nothing overlaps: buttons, dots and the text stay apart', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(page);
    const boxes = [];
    for (const locator of [
      page.getByRole('button', { name: 'Überspringen', exact: true }),
      page.getByRole('button', { name: 'Weiter', exact: true }),
      page.getByRole('button', { name: 'Seite 1 von 3', exact: true }),
      page.getByRole('button', { name: 'Seite 3 von 3', exact: true }),
    ]) {
      // Whole visibility comes first: it ensures there is a box to measure and catches a button
      // pushed out of the narrow window, which would overlap nothing.
      await expect(locator).toBeInViewport({ ratio: 1 });
      boxes.push((await locator.boundingBox())!);
    }
    // j starts after i, so each pair is compared once and no box with itself: four boxes make six
    // pairs.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        // Two boxes are apart if one ends before the other begins on at least one axis. Touching
        // counts as apart: a box from 0 to 100 and one starting at 100 pass, one starting at 99 in
        // the same row does not.
        const apart =
          a.x + a.width <= b.x ||
          b.x + b.width <= a.x ||
          a.y + a.height <= b.y ||
          b.y + b.height <= a.y;
        expect(apart, `boxes ${i} and ${j} overlap`).toBe(true);
      }
    }
  });
});
