import { expect, type Page } from '@playwright/test';

import type { SeedEntry } from '../src/app/testHooks';

/** The tabs' route names, in their order. */
export const TABS = ['Book', 'Calendar', 'List', 'Highlights', 'Stats'] as const;
export type TabName = (typeof TABS)[number];

/** What a screen reader says for each tab's button. */
export const TAB_LABELS: Record<TabName, string> = {
  Book: 'Buch',
  Calendar: 'Kalender',
  List: 'Liste',
  Highlights: 'Highlights',
  Stats: 'Statistik',
};

/** The button of a tab in the bottom bar (by its route name). */
export function tabButton(page: Page, tab: TabName) {
  return page.getByRole('tab', { name: TAB_LABELS[tab], exact: true });
}

/** Resolves once the app shows either the introduction or the main tabs. */
export async function waitForAppShown(page: Page): Promise<void> {
  await expect(
    tabButton(page, 'Calendar')
      .or(page.getByText('Ihr Tagebuch', { exact: true }))
      .first(),
  ).toBeVisible();
}

/** Starts the app at `path` (default: the start page) and waits until it is shown. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForAppShown(page);
}

/** The next start of the app on the same device: a reload keeps the database and the key-value store. */
export async function nextStart(page: Page): Promise<void> {
  await page.reload();
  await waitForAppShown(page);
}

/** Opacity of every tab button, in tab order, as the browser computes it. */
export async function tabOpacities(page: Page): Promise<number[]> {
  const values: number[] = [];
  for (const tab of TABS) {
    values.push(Number(await tabButton(page, tab).evaluate((el) => getComputedStyle(el).opacity)));
  }
  return values;
}

/** Waits until `tab` is the shown tab: its button opaque, the four others at half opacity. */
export async function expectShownTab(page: Page, tab: TabName): Promise<void> {
  const expected = TABS.map((name) => (name === tab ? 1 : 0.5));
  await expect.poll(() => tabOpacities(page)).toEqual(expected);
}

/** The text kept under `key` in the key-value store (localStorage in the browser), or null. */
export function readKeyValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Keeps `value` under `key` in the key-value store; the page must show the app's origin. */
export async function writeKeyValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, value] as const);
}

/**
 * Writes diary entries before the app reads any: opens the bare page (database only, so the
 * set-up happens there and the app's next start shows no introduction), saves the entries
 * through the storage service and leaves the page there. Follow with `openApp`.
 */
export async function seedDiary(page: Page, entries: SeedEntry[]): Promise<void> {
  await openBarePage(page);
  await page.evaluate((list) => window.__tagesglanz!.seed(list), entries);
}

/** Opens the page that only opens the database, and waits until it has. */
export async function openBarePage(page: Page): Promise<void> {
  await page.goto('/?bare=1');
  await expect(page.getByText('bereit', { exact: true })).toBeVisible();
}

/**
 * From now on, answers the calendar's "Noch kein Eintrag heute!" prompt with "Später"
 * whenever it shows up; harmless when it never does.
 */
export async function dismissTodayPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
  await page.addLocatorHandler(prompt, async () => {
    await prompt.getByRole('button', { name: 'Später', exact: true }).click();
  });
}

/** The header title of the shown screen. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The back arrow in the shown screen's header (a link to the screen below it in the browser). */
export function backArrow(page: Page) {
  return page.getByRole('link', { name: 'Zurück', exact: true }).filter({ visible: true });
}
