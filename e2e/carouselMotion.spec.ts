/*
 * Browser tests of how the highlights' photo row and a Book collection move, with and without the
 * system's wish for less motion. Each test brings a page to a carousel and then judges it by
 * geometry: centredCard tells which card stands in the middle of the window, and framesOnTheWay
 * counts the sampled frames in which none did. Zero such frames means the row jumped, more than
 * zero that it slid. A page from lessMotionPage comes with a done function, which the tests call
 * in a finally block so that a browser launched for them is closed after a failure too.
 */
import type {
  Browser,
  Page,
  PlaywrightTestArgs,
  PlaywrightWorkerArgs,
  PlaywrightWorkerOptions,
  TestInfo,
} from '@playwright/test';

import { FIREFOX_PREFS } from './firefox.mjs';
import { expect, test } from './fixtures';
import {
  dismissTodayPrompt,
  headerTitle,
  openApp,
  openBarePage,
  photoLocation,
  seedDiary,
  storePhoto,
  tabButton,
} from './helpers';

// The highlights' autoplay interval (AUTOPLAY_INTERVAL_MS of the highlights' carousel).
const AUTOPLAY_MS = 4000;
/**
 * Deliberately broad: the label patterns in centredCard and framesOnTheWay pick the cards out of
 * all labelled elements.
 */
const HIGHLIGHT = '[aria-label]';
const BOOK_CARD = 'img[src*="/App_"]';

// Sunday, 10 March 2024, in Vienna.
const NOW = '2024-03-10T10:00:00+01:00';
test.use({ now: NOW });

type Args = Pick<PlaywrightTestArgs, 'page'> &
  Pick<PlaywrightWorkerArgs, 'playwright'> &
  Pick<PlaywrightWorkerOptions, 'browserName'> & { baseURL?: string };

/**
 * A page whose user asked the system for less motion, and what to call when done with it.
 * Chromium emulates the media feature per context (the test's own page); Playwright's Firefox
 * driver cannot, so Firefox gets a browser of its own whose profile asks for it.
 */
async function lessMotionPage(
  { page, browserName, playwright, baseURL }: Args,
  testInfo: TestInfo,
): Promise<{ page: Page; done: () => Promise<void> }> {
  // The test's own page belongs to its fixture, so there is nothing to close here.
  if (browserName !== 'firefox') return { page, done: async () => undefined };
  const own: Browser = await playwright.firefox.launch({
    ...testInfo.project.use.launchOptions,
    headless: true,
    firefoxUserPrefs: { ...FIREFOX_PREFS, 'ui.prefersReducedMotion': 1 },
  });
  const context = await own.newContext({
    baseURL,
    locale: 'de-DE',
    timezoneId: 'Europe/Vienna',
    viewport: testInfo.project.use.viewport ?? { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const shown = await context.newPage();
  // Installed before the page loads anything, so the app starts at NOW; the test's clock.runFor
  // needs it as well.
  await shown.clock.install({ time: NOW });
  const errors: string[] = [];
  shown.on('pageerror', (error) => errors.push(error.message));
  return {
    page: shown,
    done: async () => {
      // Closed before the check, so that a failing expectation leaves no browser running.
      await own.close();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
  };
}

async function openHighlights(page: Page) {
  const at = (day: string) => ({ imageUri: photoLocation(day) });
  // The row shows the newest day first, so the tests step from 09.03. to 05.03. to 02.03. None of
  // the entries is for 10 March, the day of NOW.
  await seedDiary(page, [
    { date: '2024-03-02', level: 2, activities: ['SPORT'], ...at('2024-03-02') },
    { date: '2024-03-05', level: 4, activities: ['FAMILY'], ...at('2024-03-05') },
    { date: '2024-03-09', level: 5, activities: ['NATURE'], note: 'Am See', ...at('2024-03-09') },
  ]);
  await storePhoto(page, '2024-03-02', 'rot');
  await storePhoto(page, '2024-03-05', 'blau');
  await storePhoto(page, '2024-03-09', 'gruen');
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Highlights').click();
  await expect(page.getByRole('region', { name: 'Foto-Momente' })).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the opacity needs a check of its
  // own.
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
}

/** The date of the highlight card in the middle of the window. */
function centredCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[aria-label]')].filter((el) =>
      /^\d\d\.\d\d\.\d{4}, \d+ von \d+$/.test(el.getAttribute('aria-label') ?? ''),
    );
    // In a window 390 wide the middle is 195: a card at left 20 with width 350 matches, while one
    // at left 23 is 3 px off and does not. Between two cards the result is undefined.
    const centred = cards.find((el) => {
      const r = el.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2;
    });
    return centred?.getAttribute('aria-label')?.slice(0, 10);
  });
}

/**
 * Presses `key` and watches the next frames: how many of them had no card (of `selector`) in
 * the middle of the window, that is, showed the row on its way between two cards.
 */
async function framesOnTheWay(page: Page, selector: string, key: string): Promise<number> {
  // Sampling starts before the key is pressed, so the first frames of a movement are not missed. A
  // card must be at rest in the middle by then, or the frames before the key count too.
  await page.evaluate((cards) => {
    const samples: boolean[] = [];
    (window as unknown as { samples: boolean[] }).samples = samples;
    const pattern = /^\d\d\.\d\d\.\d{4}, \d+ von \d+$|^App_/;
    const sample = () => {
      const centred = [...document.querySelectorAll(cards)].some((el) => {
        // Highlights are known by their label, Book cards by the last part of their image's
        // address.
        const label = el.getAttribute('aria-label') ?? el.getAttribute('src')?.split('/').pop();
        if (!pattern.test(label ?? '')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && Math.abs(r.left + r.width / 2 - innerWidth / 2) < 2;
      });
      samples.push(centred);
      // Checked after the push, so the list stops at exactly 40 and the poll below can wait for
      // that number.
      if (samples.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, selector);
  await page.keyboard.press(key);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { samples: boolean[] }).samples.length))
    .toBe(40);
  return page.evaluate(
    () =>
      (window as unknown as { samples: boolean[] }).samples.filter((centred) => !centred).length,
  );
}

test.describe('for users who asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the highlights do not advance by themselves, and the keys show the next card at once', async ({
    page: ownPage,
    browserName,
    playwright,
    baseURL,
  }, testInfo) => {
    const { page, done } = await lessMotionPage(
      { page: ownPage, browserName, playwright, baseURL },
      testInfo,
    );
    try {
      await openHighlights(page);
      // Without the wish in force, the checks below would not test what they are meant to.
      expect(
        await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches),
      ).toBe(true);
      // Neither the pointer nor the focus holds it: autoplay would have stepped it twice.
      await expect.poll(() => centredCard(page)).toBe('09.03.2024');
      // 9000 ms covers the steps due at 4000 and 8000 but not a third, which could bring a
      // wrapping row of three cards back to where it began.
      await page.clock.runFor(2 * AUTOPLAY_MS + 1000);
      expect(await centredCard(page)).toBe('09.03.2024');

      await page.getByRole('region', { name: 'Foto-Momente' }).focus();
      expect(await framesOnTheWay(page, HIGHLIGHT, 'ArrowRight')).toBe(0);
      // Zero frames would also result from a key that did nothing; only the new card proves the
      // jump.
      expect(await centredCard(page)).toBe('05.03.2024');
      await expect(page.getByTestId('page-dot-active')).toHaveCount(1);
    } finally {
      await done();
    }
  });

  test('a Book collection turns its card at once, and still wraps', async ({
    page: ownPage,
    browserName,
    playwright,
    baseURL,
  }, testInfo) => {
    const { page, done } = await lessMotionPage(
      { page: ownPage, browserName, playwright, baseURL },
      testInfo,
    );
    try {
      await dismissTodayPrompt(page);
      await openBarePage(page);
      await openApp(page);
      await tabButton(page, 'Book').click();
      await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
      await page.getByRole('button', { name: /^Tipps:/ }).click();
      const counter = page.getByText(/^\d+ \/ 9$/);
      await expect(counter).toHaveText('1 / 9');
      await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS(
        'opacity',
        '1',
      );
      expect(await framesOnTheWay(page, BOOK_CARD, 'ArrowRight')).toBe(0);
      await expect(counter).toHaveText('2 / 9');
      // From 2 the first press leads to 1, the second past the start to 9.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(counter).toHaveText('9 / 9');
    } finally {
      await done();
    }
  });
});

test('without that wish the highlights advance by themselves and the keys move the cards smoothly', async ({
  page,
}) => {
  await openHighlights(page);
  await expect.poll(() => centredCard(page)).toBe('09.03.2024');
  // One step is due after 4000 ms; twice that leaves room for a slow start.
  await expect.poll(() => centredCard(page), { timeout: 2 * AUTOPLAY_MS }).toBe('05.03.2024');
  await page.getByRole('region', { name: 'Foto-Momente' }).focus();
  await expect.poll(() => centredCard(page)).toBe('05.03.2024');
  expect(await framesOnTheWay(page, HIGHLIGHT, 'ArrowRight')).toBeGreaterThan(0);
  // Polled, as the slide may outlast the 40 sampled frames.
  await expect.poll(() => centredCard(page)).toBe('02.03.2024');
});
