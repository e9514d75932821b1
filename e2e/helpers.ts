import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import type { SeedEntry } from '../test/browserTestHooks';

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

/**
 * How each tab button shows itself, in tab order: selected for the screen reader, and whether
 * its bar beneath the icon is drawn (the mark that tells the shown tab without colour).
 */
export async function tabMarks(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const tab of TABS) {
    values.push(
      await tabButton(page, tab).evaluate((el) => {
        const mark = el.lastElementChild;
        const drawn = mark ? getComputedStyle(mark).backgroundColor : '';
        const barShown = drawn !== '' && drawn !== 'rgba(0, 0, 0, 0)' && drawn !== 'transparent';
        return `${el.getAttribute('aria-selected')}/${barShown ? 'bar' : 'none'}`;
      }),
    );
  }
  return values;
}

/** Waits until `tab` is the shown tab: selected with its bar, the four others without. */
export async function expectShownTab(page: Page, tab: TabName): Promise<void> {
  const expected = TABS.map((name) => (name === tab ? 'true/bar' : 'false/none'));
  await expect.poll(() => tabMarks(page)).toEqual(expected);
}

/** The first start of the app, past the introduction ("Überspringen") to the calendar tab. */
export async function startPastIntroduction(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Überspringen', { exact: true }).click();
  await expectShownTab(page, 'Calendar');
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
  // A prompt may follow another (the calendar asks again when it is created anew).
  await page.addLocatorHandler(
    prompt,
    async () => {
      await prompt.getByRole('button', { name: 'Später', exact: true }).first().click();
    },
    { noWaitAfter: true },
  );
}

/** The header title of the shown screen. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/**
 * The wizard's header title: the day of a new entry ("Eintrag für Mittwoch, 04.12.2024"), or
 * "Eintrag bearbeiten"; `title` asks for one exactly.
 */
export function wizardHeader(page: Page, title?: string) {
  return page.getByRole('heading', {
    name: title ?? /^Eintrag (für \S+, \d{2}\.\d{2}\.\d{4}|bearbeiten)$/,
    exact: title !== undefined,
  });
}

/**
 * Opens the settings screen as a user does: the Book tab, the header menu, "Einstellungen".
 * From any main screen while the Book tab shows its overview; waits for the screen's title.
 */
export async function openSettings(page: Page): Promise<void> {
  await tabButton(page, 'Book').click();
  await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Einstellungen', exact: true }).click();
  await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
}

/** The back arrow in the shown screen's header (a link to the screen below it in the browser). */
export function backArrow(page: Page) {
  return page.getByRole('link', { name: 'Zurück', exact: true }).filter({ visible: true });
}

const MONTHS = [
  'Jänner',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** A day in words as the calendar reads it out: "2024-12-03" gives "3. Dezember 2024". */
export function dayInWords(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date}. ${MONTHS[month - 1]} ${year}`;
}

/**
 * A day of the shown calendar page, by its "YYYY-MM-DD": the day's button, whose name is the
 * date in words and, with an entry, its mood ("3. Dezember 2024, Stimmung 4 von 5").
 */
export function dayCell(page: Page, day: string): Locator {
  const words = dayInWords(day).replace(/\./g, '\\.');
  // Not the year overview's square of the same day, which wide windows show beside the month.
  return page
    .getByRole('button', { name: new RegExp(`^${words}(,|$)`) })
    .and(page.locator(':not([data-testid^="year-day-"])'));
}

/** The year overview's square of a day, by its "YYYY-MM-DD". */
export function yearDay(page: Page, day: string): Locator {
  return page.getByTestId(`year-day-${day}`);
}

/** The calendar's month shown on its page heading, e.g. "Dezember". */
export function monthHeading(page: Page, month: string): Locator {
  return page.getByRole('heading', { name: month, exact: true });
}

/**
 * The reason for which axe leaves a text's contrast undecided because something lies over it:
 * an empty layer above the screens hides every text from the check, so it counts as a finding
 * while no pop-up is open (an open one lies over the screen below it by design).
 */
const COVERED = ['bgOverlap'];

const POP_UPS =
  '[role="menu"], [role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-pop-up]';

/** Whether a pop-up (menu, dialog, toast) lies in the window now; a hidden toast lies beside it. */
function popUpShown(page: Page): Promise<boolean> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      }),
    POP_UPS,
  );
}

type AxeCheck = {
  id: string;
  data?: { messageKey?: string } | null;
};
type AxeNode = { target: unknown[]; html: string; any: AxeCheck[] };

function coveredText(node: AxeNode): boolean {
  return node.any.some(({ data }) => COVERED.includes(data?.messageKey ?? ''));
}

/**
 * Runs the automatic accessibility check (axe-core) on what the page shows now and fails on
 * any serious or critical finding, colour contrast included, and on text whose contrast it could
 * not judge because a layer covers it. Every screen's journey calls this once the screen is shown
 * (and again with pop-ups open).
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A dialog is one (its role) only between its opening and closing animations. One that
  // began to open or close during the scan (a prompt after the first paint) is scanned again.
  const moving = page.locator('[aria-modal="true"]:not([role])');
  const scan = () =>
    new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze();
  const caughtMoving = (found: Awaited<ReturnType<typeof scan>>) =>
    found.violations.some((v) =>
      v.nodes.some(
        (node) => node.html.includes('aria-modal="true"') && !node.html.includes('role='),
      ),
    );
  await expect(moving).toHaveCount(0);
  let results = await scan();
  for (
    let again = 0;
    again < 3 && (caughtMoving(results) || (await moving.count()) > 0);
    again += 1
  ) {
    await expect(moving).toHaveCount(0);
    results = await scan();
  }
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
      })),
    }));
  expect(findings, `accessibility findings on ${what}`).toEqual([]);
  const popUpOpen = await popUpShown(page);
  const covered = results.incomplete
    .filter((v) => v.id === 'color-contrast' && !popUpOpen)
    // Pages inside frames (a player) are not the app's.
    .flatMap((v) => (v.nodes as AxeNode[]).filter((node) => node.target.length === 1))
    .filter(coveredText)
    .slice(0, 5)
    .map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      reason: node.any.map((check) => check.data?.messageKey).join(' '),
    }));
  expect(covered, `text whose contrast is hidden under a layer on ${what}`).toEqual([]);
}

/** The window sizes every screen is looked at in; "zoom" is 1280 × 800 at 200 %. */
export const SCREEN_SIZES = [
  { name: 'phone', width: 390, height: 844, zoom: 1 },
  { name: 'phone-landscape', width: 844, height: 390, zoom: 1 },
  { name: 'tablet', width: 1024, height: 768, zoom: 1 },
  { name: 'desktop', width: 1440, height: 900, zoom: 1 },
  { name: 'small', width: 320, height: 568, zoom: 1 },
  { name: 'zoom-200', width: 1280, height: 800, zoom: 2 },
] as const;

/** Where the journeys write their screenshot sets: test-results/screens/. */
export const SCREENS_DIR = path.join(__dirname, '..', 'test-results', 'screens');

/**
 * Sets the window to `size`: at 200 % the page gets half the width and height in CSS pixels,
 * as a browser zoomed to 200 % gives it (the pictures keep the window's pixel size).
 */
export async function setWindow(
  page: Page,
  size: { width: number; height: number; zoom: number },
): Promise<void> {
  await page.setViewportSize({
    width: Math.round(size.width / size.zoom),
    height: Math.round(size.height / size.zoom),
  });
}

/**
 * Takes `name`'s picture at every size of SCREEN_SIZES into test-results/screens/<name>/, after
 * `settle` (which waits until the screen is shown again) at each size; leaves the window at the
 * last size.
 */
export async function captureScreens(
  page: Page,
  name: string,
  settle: () => Promise<void> = async () => undefined,
): Promise<string[]> {
  const folder = path.join(SCREENS_DIR, name);
  mkdirSync(folder, { recursive: true });
  const files: string[] = [];
  for (const size of SCREEN_SIZES) {
    await setWindow(page, size);
    await settle();
    // The pager puts its page back and the entrance finishes.
    await waitForStillness(page);
    const file = path.join(folder, `${size.name}-${size.width}x${size.height}.png`);
    await page.screenshot({ path: file, scale: 'css' });
    files.push(file);
  }
  return files;
}

// Photo specifics in one place: a photo is a JPEG named after its day in the browser's photo
// folder (the origin-private file system), and the entry holds its location.
export const photoLocation = (day: string) => `opfs:/Foto-Vizaziv/${day}.jpg`;

/** Writes e2e/testPhotos/photo-<fixture>.jpg as the photo file of `day`. */
export async function storePhoto(page: Page, day: string, fixture: string): Promise<void> {
  const bytes = readFileSync(path.join(__dirname, 'testPhotos', `photo-${fixture}.jpg`));
  await page.evaluate(
    async ([name, base64]) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('Foto-Vizaziv', { create: true });
      const file = await folder.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
    },
    [`${day}.jpg`, bytes.toString('base64')] as const,
  );
}

/**
 * A mouse swipe from x `from` to x `to`, released while still moving, as a hand does it: the
 * carousel springs back from a drag that stopped before the release. Played inside the page,
 * one move per frame and the release in the last move's task, so a busy machine cannot stretch
 * the pause before the release.
 */
export async function swipe(page: Page, from: number, to: number, y: number): Promise<void> {
  // The mouse's own pointer: capturing any other fails (Firefox numbers the mouse 0, Chromium 1).
  const mouse = page.context().browser()?.browserType().name() === 'firefox' ? 0 : 1;
  await page.evaluate(
    async ([x0, x1, yy, pointerId]) => {
      const target = document.elementFromPoint(x0, yy)!;
      const fire = (type: string, x: number, buttons: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId,
            pointerType: 'mouse',
            isPrimary: true,
            clientX: x,
            clientY: yy,
            button: 0,
            buttons,
          }),
        );
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      fire('pointerdown', x0, 1);
      const steps = 8;
      for (let i = 1; i <= steps; i++) {
        await frame();
        fire('pointermove', x0 + ((x1 - x0) * i) / steps, 1);
      }
      fire('pointerup', x1, 0);
    },
    [from, to, y, mouse] as const,
  );
}

/** Where every element of the page is and how opaque, as one text. */
function layoutPrint(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .map((el) => {
        const box = el.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
      })
      .join(';'),
  );
}

/** Waits until nothing on the page moves or fades any more (the same layout twice running). */
export async function waitForStillness(page: Page): Promise<void> {
  let previous = '';
  await expect
    .poll(async () => {
      const now = await layoutPrint(page);
      const still = now === previous;
      previous = now;
      return still;
    })
    .toBe(true);
}

/** Takes the page, once still, as `<name>-<orientation>.png` in the tablet orientations' folder. */
export async function shoot(page: Page, name: string, orientation: string): Promise<void> {
  await waitForStillness(page);
  await page.screenshot({
    path: path.join(SCREENS_DIR, 'tablet-orientations', `${name}-${orientation}.png`),
  });
}

/** Scrolls `control` into view if needed; it must then be wholly inside the window and on top. */
export async function expectReachable(control: Locator): Promise<void> {
  // Centred, as a user scrolls to what they want: a control at a scroll area's very edge counts
  // as shown to Playwright's own scrolling while a pixel of it is still cut off.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await expect(control).toBeInViewport({ ratio: 1 });
  const onTop = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
  });
  expect(onTop, 'the control is not covered by another').toBe(true);
}

/** The element's background as [r, g, b, a] ("rgb(…)" gives a = 1). */
export async function backgroundOf(element: Locator): Promise<number[]> {
  const css = await element.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}
