import type { Page } from '@playwright/test';

import { expect, fixmeInFirefox, test } from './fixtures';
import { headerTitle, tabButton } from './helpers';
import { openBookScreen, openUsedDevice, switchRoute } from './serviceHelpers';

type Video = { name: string; url: string };

/** The players' titles, in order. */
const titles = (page: Page) => page.getByTestId('video-title');
/** The player frames: elements of the screen itself, no page of the app's around them. */
const players = (page: Page) => page.locator('iframe');

/** The stand-in's own list (its players are served from a second origin). */
async function standInVideos(page: Page): Promise<Video[]> {
  // The relative path is resolved against the configured base URL. The cast checks nothing, so a
  // changed answer would show up later, in the tests that use `name` and `url`.
  return (await (await page.request.get('/videos')).json()) as Video[];
}

test.describe('videos', () => {
  test('two videos: titled in list order, one playing at a time, each from its own origin', async ({
    page,
  }, testInfo) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    await openUsedDevice(page, testInfo);
    await tabButton(page, 'Book').click();
    await page.getByRole('button', { name: /^Videos:/ }).click();
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    await expect(titles(page)).toHaveText(['Morgenlicht', 'Atemwelle: ruhig durchatmen']);
    // Nothing plays until a video is started; each shows a start button where its player goes.
    await expect(players(page)).toHaveCount(0);
    const start = (name: string) => page.getByRole('button', { name: `„${name}“ abspielen` });
    const appOrigin = new URL(page.url()).origin;
    const [videos] = [await standInVideos(page)];
    expect(new URL(videos[0].url).origin).not.toBe(appOrigin);
    const startBox = (await start('Morgenlicht').boundingBox())!;
    // One player at a time, whichever was started last; the other goes back to its button.
    for (const [index, video] of videos.entries()) {
      await start(video.name).click();
      await expect(players(page)).toHaveCount(1);
      await expect(players(page)).toHaveAttribute('title', video.name);
      await expect(start(video.name)).toHaveCount(0);
      await expect(start(videos[1 - index].name)).toBeVisible();
      // The keyboard goes on inside the player that took the start button's place.
      await expect(players(page)).toBeFocused();
      // No page of the app's origin around it: the only frame but the app's own is the player.
      await expect(page.locator('iframe[srcdoc]')).toHaveCount(0);
      expect(
        page
          .frames()
          .slice(1)
          .map((frame) => frame.url()),
      ).toEqual([video.url]);
      // The player's page loads although it sends no isolation headers, and runs its scripts.
      const player = page.frameLocator('iframe');
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
      await player.getByRole('button', { name: 'Pause' }).click();
      await expect(player.getByRole('button', { name: 'Abspielen' })).toBeVisible();
    }
    // 90 % of the 390 px view wide, that divided by 1.77 high, 5 % from the left; a start
    // button takes the same room.
    const box = await players(page).first().boundingBox();
    expect([startBox.x, startBox.width, startBox.height]).toEqual([
      box!.x,
      box!.width,
      box!.height,
    ]);
    expect(box).not.toBeNull();
    expect(box!.width).toBeCloseTo(351, 0);
    expect(box!.height).toBeCloseTo(351 / 1.77, 0);
    expect(box!.x).toBeCloseTo(19.5, 0);
  });

  test('an empty list shows an empty page, not an error', async ({ page }, testInfo) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    await page.context().setExtraHTTPHeaders({ 'X-Test-Scope': testInfo.testId });
    await switchRoute(page, 'GET /videos', 'answer', { body: [] });
    await openBookScreen(page, testInfo, 'Videos', 'Videos');
    await expect(page.getByTestId('video-title')).toHaveCount(0);
    await expect(players(page)).toHaveCount(0);
    await expect(page.getByText('Leider ist ein Fehler aufgetreten.')).toHaveCount(0);
  });

  test('a failing server: the error view, and the list once the server works again', async ({
    page,
  }, testInfo) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    await page.context().setExtraHTTPHeaders({ 'X-Test-Scope': testInfo.testId });
    await switchRoute(page, 'GET /videos', 'fail');
    await openBookScreen(page, testInfo, 'Videos', 'Videos');
    await expect(page.getByText('Leider ist ein Fehler aufgetreten.')).toBeVisible();
    await expect(page.getByText('Der Server meldet einen Fehler (500).')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });

    // Still failing, now with garbage: the new message shows.
    await switchRoute(page, 'GET /videos', 'garbage');
    await retry.click();
    await expect(page.getByText('Die Antwort des Servers ist unlesbar.')).toBeVisible();

    await switchRoute(page, 'GET /videos', 'delay', { ms: 800 });
    await retry.click();
    // While the repeat runs the error stays, its button busy.
    await expect(retry).toHaveAttribute('aria-busy', 'true');
    await expect(retry).toBeDisabled();
    await expect(titles(page)).toHaveText(['Morgenlicht', 'Atemwelle: ruhig durchatmen']);
    await expect(page.getByText('Leider ist ein Fehler aufgetreten.')).toHaveCount(0);
  });

  test('records with other than https (or the local players) are left out, the rest shows', async ({
    page,
  }, testInfo) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    await page.context().setExtraHTTPHeaders({ 'X-Test-Scope': testInfo.testId });
    const [good] = await standInVideos(page);
    await switchRoute(page, 'GET /videos', 'answer', {
      body: [
        { name: 'Skript', url: 'javascript:alert(document.domain)' },
        { name: 'Daten', url: 'data:text/html,<script>alert(1)</script>' },
        { name: good.name, url: good.url, extra: 'ignored' },
        { name: 'Klartext', url: 'http://example.com/player' },
        { name: '<img src=x onerror=alert(1)>', url: good.url },
        { name: 'Ohne Adresse' },
      ],
    });
    page.on('dialog', () => {
      throw new Error('a script of the list ran');
    });
    await openBookScreen(page, testInfo, 'Videos', 'Videos');
    await expect(titles(page)).toHaveText([good.name, '<img src=x onerror=alert(1)>']);
    await expect(page.getByRole('button', { name: /“ abspielen$/ })).toHaveCount(2);
    await page.getByRole('button', { name: '„<img src=x onerror=alert(1)>“ abspielen' }).click();
    await expect(players(page)).toHaveAttribute('src', good.url);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('videos in a browser that cannot embed other sites in an isolated page', () => {
  test.beforeEach(async ({ page }) => {
    // As in Firefox and Safari: no credentialless frames.
    await page.addInitScript(() => {
      // Runs at every load before the page's own scripts, so the app already finds the property
      // gone when it looks for it. The cast makes it optional, which TypeScript demands of an
      // operand of `delete`.
      delete (HTMLIFrameElement.prototype as { credentialless?: boolean }).credentialless;
    });
  });

  test('each title has a link that opens its player in a new window', async ({
    page,
  }, testInfo) => {
    await openBookScreen(page, testInfo, 'Videos', 'Videos');
    await expect(page.getByText('Morgenlicht', { exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The wait is begun before the click and awaited after it; begun afterwards, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: '„Morgenlicht“ in einem neuen Fenster öffnen' }).click();
    await expect(await popup).toHaveURL(/\/players\/morgenlicht\.html$/);
  });
});
