/*
 * Walks through the app's shell as a user meets it: the introduction on a first start, a later
 * start without it, and the tabs and header of the running app. The today prompt is dismissed
 * before every test opens the app, and the test then begins either in the introduction or, by way
 * of `startPastIntroduction`, behind it. What is on screen is judged by German texts and header
 * titles, while tabs are addressed by English names such as `Calendar`.
 */
import { expect, test } from './fixtures';
import {
  backArrow,
  dismissTodayPrompt,
  expectShownTab,
  headerTitle,
  nextStart,
  openApp,
  readKeyValue,
  startPastIntroduction,
  tabButton,
} from './helpers';

/**
 * The order counts, because the tests pick slides by index: `[0]` is shown at the start, `[1]`
 * after one "Weiter" and `[2]` after two.
 */
const SLIDE_TITLES = ['Ihr Tagebuch', 'Ihre Statistik', 'Ihre Übungen und Tipps'];

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
});

test.describe('first start', () => {
  test('shows the introduction, which pages forward and back', async ({ page }) => {
    await openApp(page);
    const [first, second] = SLIDE_TITLES.map((t) => page.getByText(t, { exact: true }));
    // The viewport is checked rather than visibility, since a slide that is laid out beside the
    // current one would still count as visible to Playwright.
    await expect(first).toBeInViewport();
    await expect(tabButton(page, 'Calendar')).toHaveCount(0);

    await page.getByText('Weiter', { exact: true }).click();
    await expect(second).toBeInViewport();
    await expect(first).not.toBeInViewport();

    await page.getByText('Zurück', { exact: true }).click();
    await expect(first).toBeInViewport();
    await expect(second).not.toBeInViewport();
  });

  test('"Überspringen" on the first slide shows the calendar tab', async ({ page }) => {
    await openApp(page);
    await page.getByText('Überspringen', { exact: true }).click();
    await expectShownTab(page, 'Calendar');
    await expect(page.getByText(SLIDE_TITLES[0], { exact: true })).toHaveCount(0);
  });

  test('"Los gehts!" on the third slide shows the calendar tab', async ({ page }) => {
    await openApp(page);
    // The done button exists only on the last slide.
    await expect(page.getByText('Los gehts!', { exact: true })).toHaveCount(0);
    await page.getByText('Weiter', { exact: true }).click();
    await page.getByText('Weiter', { exact: true }).click();
    await expect(page.getByText(SLIDE_TITLES[2], { exact: true })).toBeInViewport();
    await page.getByText('Los gehts!', { exact: true }).click();
    await expectShownTab(page, 'Calendar');
  });

  test('keeps "de" as the language in the key-value store', async ({ page }) => {
    await openApp(page);
    // Polled, because the value may reach the store some time after the app is on screen; a single
    // read could come too early.
    await expect.poll(() => readKeyValue(page, 'locale')).toBe('de');
  });
});

test.describe('next start', () => {
  test('shows no introduction after it was finished', async ({ page }) => {
    await startPastIntroduction(page);

    await nextStart(page);
    await expectShownTab(page, 'Calendar');
    await expect(page.getByText(SLIDE_TITLES[0], { exact: true })).toHaveCount(0);
  });

  test('shows no introduction when the first start was left during it', async ({ page }) => {
    await openApp(page);
    // Neither "Überspringen" nor "Los gehts!" has been pressed when the next start follows, so
    // this covers an introduction that was left unfinished on its second slide.
    await page.getByText('Weiter', { exact: true }).click();
    await expect(page.getByText(SLIDE_TITLES[1], { exact: true })).toBeInViewport();

    await nextStart(page);
    await expectShownTab(page, 'Calendar');
    await expect(page.getByText(SLIDE_TITLES[1], { exact: true })).toHaveCount(0);
  });
});

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => {
    await startPastIntroduction(page);
  });

  test('the Book tab keeps "Videos" open while another tab is shown', async ({ page }) => {
    await tabButton(page, 'Book').click();
    await expectShownTab(page, 'Book');
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    // A locator that matches several elements makes a click fail, so `.first()` settles on one
    // should the text occur more than once.
    await page.getByText('Videos', { exact: true }).first().click();
    await expect(headerTitle(page, 'Videos')).toBeVisible();

    await tabButton(page, 'List').click();
    await expectShownTab(page, 'List');
    // `toBeHidden` passes for an element that is hidden as well as for one that is gone, so the
    // test does not depend on whether the other tab's screen stays mounted.
    await expect(headerTitle(page, 'Videos')).toBeHidden();

    await tabButton(page, 'Book').click();
    await expectShownTab(page, 'Book');
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeHidden();
  });

  test('the header menu leads to "Feedback", whose back arrow returns to the overview', async ({
    page,
  }) => {
    await tabButton(page, 'Book').click();
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    // Another item of the menu is awaited first, which shows that the menu is open before
    // "Feedback" is clicked in it.
    await expect(page.getByText('Impressum', { exact: true })).toBeVisible();
    await page.getByText('Feedback', { exact: true }).click();
    await expect(headerTitle(page, 'Feedback')).toBeVisible();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeHidden();

    await backArrow(page).click();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    await expect(headerTitle(page, 'Feedback')).toBeHidden();
  });

  test('the "Highlights" tab is headed "Highlights"', async ({ page }) => {
    await tabButton(page, 'Highlights').click();
    await expectShownTab(page, 'Highlights');
    await expect(headerTitle(page, 'Highlights')).toBeVisible();
  });
});
