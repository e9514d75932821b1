import { execFileSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissTodayPrompt, headerTitle, openApp, openBarePage, tabButton } from './helpers';

const SAYINGS_BACKGROUND = [0xff, 0xf0, 0xcf];

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
  // A device in use: the diary is set up, so the app starts without the introduction.
  await openBarePage(page);
  await openApp(page);
  await tabButton(page, 'Book').click();
  await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
});

/** Opens a tile of the Book's overview by its title. */
async function openTile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${title}:`) }).click();
}

function counter(page: Page, count: number) {
  return page.getByText(new RegExp(`^\\d+ / ${count}$`));
}

/** Drags the shown card sideways with the mouse: 'next' to the left, 'back' to the right. */
async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(width * from, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * to, height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * File names of the card pictures whose centre lies inside the window, read from the pictures'
 * addresses (a card is named by its text, not by its file).
 */
function shownCards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img[src*="/App_"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        return x > 0 && x < window.innerWidth && box.width > 0;
      })
      .map((el) => {
        const file = /\/(App_[A-Za-z]+\d+)(\.[0-9a-f]+)?\.jpg$/.exec(el.getAttribute('src')!);
        return file ? `${file[1]}.jpg` : el.getAttribute('src')!;
      }),
  );
}

async function expectShownCard(page: Page, name: string): Promise<void> {
  await expect.poll(() => shownCards(page)).toEqual([name]);
}

/** Opens the card sheet of the shown card. */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Weitere Aktionen' }).click();
  const sheet = page.getByRole('menu');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Chooses the sheet's favourite action, which must read `text`, and waits for it to close. */
async function chooseFavoriteAction(page: Page, text: string): Promise<void> {
  const sheet = await openSheet(page);
  await sheet.getByRole('menuitem', { name: text, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Opens a collection and turns to its card `n` (from 1) with the → key. */
async function openCard(page: Page, tile: string, n: number, count: number): Promise<void> {
  await openTile(page, tile);
  await expect(counter(page, count)).toHaveText(`1 / ${count}`);
  // The carousel takes steps once it has measured itself (it is drawn from then on).
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
  for (let i = 1; i < n; i += 1) {
    await page.keyboard.press('ArrowRight');
    await expect(counter(page, count)).toHaveText(`${i + 1} / ${count}`);
  }
}

async function close(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
}

test('"Tipps" opens at 1 / 9, wraps back to 9 / 9 and on again to 1 / 9', async ({ page }) => {
  await openTile(page, 'Tipps');
  await expect(counter(page, 9)).toHaveText('1 / 9');
  await expectShownCard(page, 'App_Tipps1.jpg');

  await swipe(page, 'back');
  await expect(counter(page, 9)).toHaveText('9 / 9');
  await expectShownCard(page, 'App_Tipps9.jpg');

  await swipe(page, 'next');
  await expect(counter(page, 9)).toHaveText('1 / 9');
  await expectShownCard(page, 'App_Tipps1.jpg');

  // The arrow keys turn the cards too, across the end in both directions.
  await page.keyboard.press('ArrowLeft');
  await expect(counter(page, 9)).toHaveText('9 / 9');
  await page.keyboard.press('ArrowRight');
  await expect(counter(page, 9)).toHaveText('1 / 9');

  await close(page);
});

test('favourites follow marking in the collections, in the order of marking', async ({ page }) => {
  // Eleven screens opened one after another.
  test.slow();
  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  // Once the list has been fetched again the sheet offers the removal.
  const sheet = await openSheet(page);
  await expect(sheet.getByRole('menuitem', { name: 'Von Favoriten entfernen' })).toBeVisible();
  await sheet.getByRole('menuitem', { name: 'Abbrechen' }).click();
  await close(page);

  await openTile(page, 'Favoriten');
  await expectShownCard(page, 'App_Spruch7.jpg');
  // A single favourite: either way shows it again.
  await swipe(page, 'next');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await close(page);

  await openTile(page, 'Wissen');
  await expect(counter(page, 10)).toHaveText('1 / 10');
  await swipe(page, 'next');
  await expect(counter(page, 10)).toHaveText('2 / 10');
  await swipe(page, 'next');
  await expect(counter(page, 10)).toHaveText('3 / 10');
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  await openTile(page, 'Favoriten');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await swipe(page, 'next');
  await expectShownCard(page, 'App_Wissen3.jpg');
  await swipe(page, 'next');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await close(page);

  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Von Favoriten entfernen');
  await close(page);

  await openTile(page, 'Favoriten');
  await expectShownCard(page, 'App_Wissen3.jpg');
  await swipe(page, 'back');
  await expectShownCard(page, 'App_Wissen3.jpg');
});

test('with the favourites failing to load, the toggle still follows what is stored', async ({
  page,
}) => {
  test.slow();
  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  await page.evaluate(() => window.__tagesglanz!.failFavoritesLoad(true));
  await openTile(page, 'Favoriten');
  await expect(page.getByText('Ein Fehler ist aufgetreten.', { exact: true })).toBeVisible();
  await close(page);

  // Stored, but the list is absent: the sheet offers adding, and choosing it removes the key.
  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  await page.evaluate(() => window.__tagesglanz!.failFavoritesLoad(false));
  await openTile(page, 'Favoriten');
  await expect(page.getByText('Keine Favoriten vorhanden', { exact: true })).toBeVisible();
});

/** The colour of pixel (x, y) of a picture file, as [r, g, b]. */
function pixel(file: string, x: number, y: number): number[] {
  const text = execFileSync('convert', [
    file,
    '-format',
    `%[fx:int(255*p{${x},${y}}.r)],%[fx:int(255*p{${x},${y}}.g)],%[fx:int(255*p{${x},${y}}.b)]`,
    'info:',
  ]).toString();
  return text.split(',').map(Number);
}

/** Width and height of a picture file. */
function sizeOf(file: string): number[] {
  return execFileSync('identify', ['-format', '%w %h', file]).toString().split(' ').map(Number);
}

/** The darkest grey level inside a box of a picture file (0 black … 255 white). */
function darkest(file: string, box: { x: number; y: number; width: number; height: number }) {
  const geometry = `${Math.round(box.width)}x${Math.round(box.height)}+${Math.round(box.x)}+${Math.round(box.y)}`;
  const text = execFileSync('convert', [
    file,
    '-crop',
    geometry,
    '+repage',
    '-colorspace',
    'Gray',
    '-format',
    '%[fx:int(255*minima)]',
    'info:',
  ]).toString();
  return Number(text);
}

function expectNear(actual: number[], wanted: number[], tolerance = 8): void {
  actual.forEach((value, i) => expect(Math.abs(value - wanted[i])).toBeLessThanOrEqual(tolerance));
}

test('sharing a saying downloads a JPEG of the card with background and counter, without buttons', async ({
  page,
}, testInfo) => {
  // Headless Chromium cannot share files, so the picture is downloaded.
  await openCard(page, 'Sprüche', 7, 20);
  const buttons = await Promise.all(
    ['Schließen', 'Weitere Aktionen'].map((name) =>
      page.getByRole('button', { name }).boundingBox(),
    ),
  );
  const counterBox = (await counter(page, 20).boundingBox())!;

  const sheet = await openSheet(page);
  const download = page.waitForEvent('download');
  await sheet.getByRole('menuitem', { name: 'Teilen', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('App_Spruch7.jpg');
  const path = testInfo.outputPath('App_Spruch7.jpg');
  await file.saveAs(path);

  const { width, height } = page.viewportSize()!;
  expect(execFileSync('identify', ['-format', '%m', path]).toString()).toBe('JPEG');
  expect(sizeOf(path)).toEqual([width, height]);
  // The background at the corners and where the floating buttons lie on screen.
  for (const [x, y] of [
    [2, 2],
    [width - 3, 2],
    [2, height - 3],
  ]) {
    expectNear(pixel(path, x, y), SAYINGS_BACKGROUND);
  }
  for (const box of buttons) {
    expect(darkest(path, box!)).toBeGreaterThan(200);
  }
  // The counter's dark text is there.
  expect(darkest(path, counterBox)).toBeLessThan(120);
});

test('"Favoriten" with none stored says so, and its share button does nothing', async ({
  page,
}) => {
  await openTile(page, 'Favoriten');
  await expect(page.getByText('Keine Favoriten vorhanden', { exact: true })).toBeVisible();

  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Teilen' }).click();
  await page.waitForTimeout(500);
  expect(downloads).toBe(0);
  await expect(page.getByText('Keine Favoriten vorhanden', { exact: true })).toBeVisible();
  await close(page);
});

test.describe('where the browser can share files', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const calls: object[] = [];
      Object.assign(window, { sharedPictures: calls });
      Object.assign(navigator, {
        canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          const [file] = data.files ?? [];
          calls.push({ name: file.name, type: file.type, title: data.title, text: data.text });
          // The second share is cancelled by the user.
          if (calls.length > 1) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await page.reload();
    await tabButton(page, 'Book').click();
  });

  test('a card goes to the share sheet as a JPEG file with the texts', async ({ page }) => {
    await openCard(page, 'Tipps', 4, 9);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    for (let i = 0; i < 2; i += 1) {
      const sheet = await openSheet(page);
      await sheet.getByRole('menuitem', { name: 'Teilen', exact: true }).click();
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { sharedPictures: object[] }).sharedPictures.length,
          ),
        )
        .toBe(i + 1);
    }
    const calls = await page.evaluate(
      () => (window as unknown as { sharedPictures: object[] }).sharedPictures,
    );
    const wanted = {
      name: 'App_Tipps4.jpg',
      type: 'image/jpeg',
      title: 'Tagesglanz!',
      text: 'Besuchen Sie uns auf https://www.tagesglanz.at',
    };
    expect(calls).toEqual([wanted, wanted]);
    // Cancelling is no failure: nothing downloaded, the card still shown.
    expect(downloads).toBe(0);
    await expect(counter(page, 9)).toHaveText('4 / 9');
  });
});
