import type { Page } from '@playwright/test';

import { playerSize } from '../src/book/videos/playerSize';
import { DEFAULT_NOW, expect, fixmeInFirefox, test } from './fixtures';
import {
  captureScreens,
  headerTitle,
  openApp,
  seedDiary,
  TAB_LABELS,
  tabButton,
  TABS,
} from './helpers';
import { openBookScreen } from './serviceHelpers';

// What a new user meets when reading: named icons, the battery's level, the selected tab, each
// name once; the Book's cards by their text, their numbers one tap from a call, a way back into
// the Book after a reload, players that fit a turned phone, a sheet whose rows line up.

const TODAY = DEFAULT_NOW.slice(0, 10);

/** A device in use with an entry for today, so that the calendar asks for nothing. */
async function usedDevice(page: Page, extra: Parameters<typeof seedDiary>[1] = []) {
  await seedDiary(page, [{ date: TODAY, level: 3 }, ...extra]);
}

test.describe('the entry view read aloud', () => {
  test('activities by name, the battery with its level, each tab name once', async ({ page }) => {
    await usedDevice(page, [
      { date: '2025-03-10', level: 4, activities: ['FAMILY', 'SPORT'], note: 'Schön' },
    ]);
    await page.goto('/eintrag/2');
    await expect(page.getByText('Schön', { exact: true })).toBeVisible();

    await expect(page.getByRole('img', { name: 'Familie', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Bewegung', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Stimmung 4 von 5', exact: true })).toBeVisible();

    // Each tab says its name once (the snapshot leaves out content that only repeats the name),
    // and the shown one is selected.
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(page.getByRole('tablist')).toMatchAriaSnapshot(`
      - tablist:
        - tab "Schöne Vizaziv" [selected]
        - tab "Foto-Moment"
    `);
    await captureScreens(page, 'entry-view-reading', async () => {
      await expect(page.getByRole('img', { name: 'Familie', exact: true })).toBeVisible();
    });
  });
});

test.describe('the tab bar', () => {
  test('the shown tab is selected, the others are not', async ({ page }) => {
    await usedDevice(page);
    await openApp(page);
    const selected = async () => {
      const states: Record<string, string | null> = {};
      for (const tab of TABS) {
        states[TAB_LABELS[tab]] = await tabButton(page, tab).getAttribute('aria-selected');
      }
      return states;
    };
    await expect.poll(selected).toEqual({
      Buch: 'false',
      Kalender: 'true',
      Liste: 'false',
      Highlights: 'false',
      Statistik: 'false',
    });
    await tabButton(page, 'List').click();
    await expect(tabButton(page, 'List')).toHaveAttribute('aria-selected', 'true');
    await expect(tabButton(page, 'Calendar')).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('the Book read aloud and called from', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await page.context().setExtraHTTPHeaders({ 'X-Test-Scope': testInfo.testId });
    await usedDevice(page);
  });

  test('a card is read by its title and text, not by its file name', async ({ page }) => {
    await page.goto('/buch/wissen');
    await expect(page.getByText('1 / 10', { exact: true })).toBeVisible();
    // The page draws a picture as a box and an image, both named.
    const card = page.getByRole('img', { name: /^Was psychische Gesundheit bedeutet\. / }).first();
    await expect(card).toBeVisible();
    await expect(page.getByRole('img', { name: /\.jpg$/ })).toHaveCount(0);

    await page.goto('/buch/sprueche');
    await expect(page.getByText('1 / 20', { exact: true })).toBeVisible();
    await expect(
      page
        .getByRole('img', { name: /^Willst du immer weiter schweifen\? .* – Johann Wolfgang/ })
        .first(),
    ).toBeVisible();
  });

  test('the crisis card: a call per number beneath it, none on other cards', async ({ page }) => {
    await page.goto('/buch/wissen');
    await expect(page.getByText('1 / 10', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: /anrufen/ })).toHaveCount(0);

    // Back from the first card is the tenth, the crisis lines (once the carousel has measured
    // itself and takes steps).
    await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('10 / 10', { exact: true })).toBeVisible();
    const calls = page
      .getByRole('group', { name: 'Telefonnummern dieser Karte' })
      .getByRole('link');
    // The text after the telephone icon's glyph.
    await expect(calls).toHaveText([
      /142 anrufen$/,
      /0800 111 0 111 anrufen$/,
      /0800 111 0 222 anrufen$/,
      /112 anrufen$/,
    ]);
    const hrefs = await calls.evaluateAll((links) =>
      links.map((link) => link.getAttribute('href')),
    );
    expect(hrefs).toEqual(['tel:142', 'tel:08001110111', 'tel:08001110222', 'tel:112']);
    await expect(
      page.getByRole('link', { name: '142 anrufen, Telefonseelsorge Österreich', exact: true }),
    ).toBeVisible();

    // Every call lies beneath the card's picture and clear of the floating buttons.
    const picture = (await page
      .getByRole('img', { name: /^In der Krise/ })
      .first()
      .boundingBox())!;
    const more = (await page.getByRole('button', { name: 'Weitere Aktionen' }).boundingBox())!;
    for (const box of await calls.evaluateAll((links) =>
      links.map((link) => link.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.top).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
      expect(box.left).toBeGreaterThanOrEqual(more.x + more.width);
    }

    await captureScreens(page, 'crisis-card', async () => {
      await expect(calls.first()).toBeInViewport();
      // The counter lies clear of the card at every size (it covered the card's corner at 320).
      await expect
        .poll(async () => {
          const counter = (await page.getByText('10 / 10', { exact: true }).boundingBox())!;
          const card = (await page
            .getByRole('img', { name: /^In der Krise/ })
            .first()
            .boundingBox())!;
          return counter.y >= card.y + card.height - 1 || counter.x >= card.x + card.width - 1;
        })
        .toBe(true);
    });

    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('9 / 10', { exact: true })).toBeVisible();
    await expect(calls).toHaveText([/1450 anrufen$/, /116 117 anrufen$/]);
  });

  test('after a reload on a card address, "Schließen" leads to the Book overview', async ({
    page,
  }) => {
    for (const address of ['/buch/tipps', '/buch/favoriten']) {
      await page.goto(address);
      // Reloaded once the page is drawn: a reload while it still loads aborts its font and
      // fetches, which the browser reports as errors of the page.
      const close = page.getByRole('button', { name: 'Schließen', exact: true });
      await expect(close).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.reload();
      await close.click();
      await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
      await expect(page).toHaveURL(/\/buch$/);
      await expect(tabButton(page, 'Book')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the card sheet: every row’s icon and text in one column', async ({ page }) => {
    await page.goto('/buch/tipps');
    await page.getByRole('button', { name: 'Weitere Aktionen', exact: true }).click();
    const rows = page.getByRole('menu').getByRole('menuitem');
    await expect(rows).toHaveCount(3);
    // Each row: the icon (in its slot), then the text.
    const columns = await rows.evaluateAll((items) =>
      items.map((item) => {
        const icon = item.firstElementChild!;
        const glyph = (icon.querySelector('*') ?? icon).getBoundingClientRect();
        const text = item.lastElementChild!.getBoundingClientRect();
        return {
          text: Math.round(text.left),
          iconCentre: Math.round(glyph.left + glyph.width / 2),
        };
      }),
    );
    expect(new Set(columns.map((c) => c.text)).size).toBe(1);
    expect(new Set(columns.map((c) => c.iconCentre)).size).toBe(1);
    await captureScreens(page, 'card-sheet', async () => {
      await expect(rows.first()).toBeVisible();
    });
  });
});

test.describe('videos in a turned window', () => {
  test('players fit the window’s height as well as its width', async ({ page }, testInfo) => {
    fixmeInFirefox('Firefox shows the videos as links, without player frames to measure');
    await openBookScreen(page, testInfo, 'Videos', 'Videos');
    // The scrolling area that holds the titles and players.
    const area = page.getByLabel('Videos', { exact: true });
    // The first video started, the second still its start button in the player's place.
    await page.getByRole('button', { name: '„Morgenlicht“ abspielen' }).click();
    const players = page.locator('iframe, [role="button"][aria-label$="“ abspielen"]');
    await expect(players).toHaveCount(2);
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
      { width: 1440, height: 900 },
      { width: 568, height: 320 },
    ]) {
      await page.setViewportSize(size);
      await expect
        .poll(async () => {
          const view = (await area.boundingBox())!;
          const box = (await players.first().boundingBox())!;
          const expected = playerSize(Math.min(view.width, 720), view.height);
          // Within a pixel of the rule.
          return [box.width - expected.width, box.height - expected.height].every(
            (difference) => Math.abs(difference) <= 1,
          );
        })
        .toBe(true);
      // The first player and its title are seen whole.
      const view = (await area.boundingBox())!;
      const box = (await players.first().boundingBox())!;
      const title = (await page.getByTestId('video-title').first().boundingBox())!;
      expect(title.y).toBeGreaterThanOrEqual(view.y);
      expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height);
    }
    await captureScreens(page, 'videos-fit', async () => {
      await expect(players.first()).toBeVisible();
    });
  });
});
