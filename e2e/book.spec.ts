import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, fixmeInFirefox, test } from './fixtures';
import {
  dismissTodayPrompt,
  headerTitle,
  openApp,
  openBarePage,
  swipe,
  tabButton,
  waitForStillness,
} from './helpers';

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

/**
 * Waits until the open collection's carousel has measured itself: until then it is drawn
 * transparent and lets a swipe or key pass without turning.
 */
async function carouselReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const shown = [...document.querySelectorAll('[data-testid="carousel-content-container"]')];
        return shown.length > 0 && shown.every((el) => getComputedStyle(el).opacity === '1');
      }),
    )
    .toBe(true);
}

/** Drags the shown card sideways with the mouse: 'next' to the left, 'back' to the right. */
async function turn(page: Page, direction: 'next' | 'back'): Promise<void> {
  await carouselReady(page);
  const { width, height } = page.viewportSize()!;
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await swipe(page, width * from, width * to, height / 2);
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
  await carouselReady(page);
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

  await turn(page, 'back');
  await expect(counter(page, 9)).toHaveText('9 / 9');
  await expectShownCard(page, 'App_Tipps9.jpg');

  await turn(page, 'next');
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
  await turn(page, 'next');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await close(page);

  await openTile(page, 'Wissen');
  await expect(counter(page, 10)).toHaveText('1 / 10');
  await turn(page, 'next');
  await expect(counter(page, 10)).toHaveText('2 / 10');
  await turn(page, 'next');
  await expect(counter(page, 10)).toHaveText('3 / 10');
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  await openTile(page, 'Favoriten');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await turn(page, 'next');
  await expectShownCard(page, 'App_Wissen3.jpg');
  await turn(page, 'next');
  await expectShownCard(page, 'App_Spruch7.jpg');
  await close(page);

  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Von Favoriten entfernen');
  await close(page);

  await openTile(page, 'Favoriten');
  await expectShownCard(page, 'App_Wissen3.jpg');
  await turn(page, 'back');
  await expectShownCard(page, 'App_Wissen3.jpg');
});

test('with the favourites failing to load, the toggle still follows what is stored', async ({
  page,
}) => {
  test.slow();
  // The list is read first in the collection, and fails there and after the marking.
  await page.evaluate(() => window.__tagesglanz!.failFavoritesLoad(true));
  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  await openTile(page, 'Favoriten');
  await expect(page.getByText('Ein Fehler ist aufgetreten.', { exact: true })).toBeVisible();
  await close(page);

  // Stored, but the list is absent: the sheet offers adding, and choosing it removes the key.
  await openCard(page, 'Sprüche', 7, 20);
  await chooseFavoriteAction(page, 'Zu Favoriten hinzufügen');
  await close(page);

  // A failed read is asked again when shown again.
  await page.evaluate(() => window.__tagesglanz!.failFavoritesLoad(false));
  await openTile(page, 'Favoriten');
  await expect(page.getByText('Keine Favoriten vorhanden', { exact: true })).toBeVisible();
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Reads a picture file in the page's own decoder: its size, the [r, g, b] colour at each
 * point, and the darkest grey level (0 black … 255 white) inside each box.
 */
async function readPicture(page: Page, file: string, points: number[][], boxes: Box[]) {
  const base64 = readFileSync(file).toString('base64');
  return page.evaluate(
    async ({ base64, points, boxes }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number) => {
        const i = (y * bitmap.width + x) * 4;
        return [data[i], data[i + 1], data[i + 2]];
      };
      const darkest = (box: Box) => {
        let min = 255;
        for (let y = Math.round(box.y); y < Math.round(box.y + box.height); y++) {
          for (let x = Math.round(box.x); x < Math.round(box.x + box.width); x++) {
            const [r, g, b] = at(x, y);
            min = Math.min(min, Math.round(0.299 * r + 0.587 * g + 0.114 * b));
          }
        }
        return min;
      };
      return {
        size: [bitmap.width, bitmap.height],
        colours: points.map(([x, y]) => at(x, y)),
        darkest: boxes.map(darkest),
      };
    },
    { base64, points, boxes },
  );
}

/** Whether a file starts with the JPEG start-of-image marker. */
function isJpeg(file: string): boolean {
  const head = readFileSync(file).subarray(0, 3);
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

function expectNear(actual: number[], wanted: number[], tolerance = 8): void {
  actual.forEach((value, i) => expect(Math.abs(value - wanted[i])).toBeLessThanOrEqual(tolerance));
}

test('sharing a saying downloads a JPEG of the card with background and counter, without buttons', async ({
  page,
}, testInfo) => {
  fixmeInFirefox("Playwright's BiDi driver reports no download");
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
  expect(isJpeg(path)).toBe(true);
  // The background at the corners and where the floating buttons lie on screen.
  const corners = [
    [2, 2],
    [width - 3, 2],
    [2, height - 3],
  ];
  const picture = await readPicture(page, path, corners, [
    ...buttons.map((box) => box!),
    counterBox,
  ]);
  expect(picture.size).toEqual([width, height]);
  for (const colour of picture.colours) expectNear(colour, SAYINGS_BACKGROUND);
  for (const grey of picture.darkest.slice(0, buttons.length)) expect(grey).toBeGreaterThan(200);
  // The counter's dark text is there.
  expect(picture.darkest[buttons.length]).toBeLessThan(120);
});

test('"Favoriten" with none stored says so, and its share button does nothing', async ({
  page,
}) => {
  await openTile(page, 'Favoriten');
  await expect(page.getByText('Keine Favoriten vorhanden', { exact: true })).toBeVisible();

  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Teilen' }).click();
  // A picture would be drawn and handed over before the page comes to rest.
  await waitForStillness(page);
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
