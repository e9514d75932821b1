/*
 * Drives the full-screen zoom viewer in a real browser, opened from the carousel of cards and from
 * the photo of a diary entry. The carousel tests go through openCollection, which returns once the
 * carousel takes keys, and then open the viewer by its button. Zoom is measured by comparison: a
 * test keeps the fitted width of the picture, zooms, and polls until the width has grown by a
 * factor. Closing is checked from both sides: the dialog is gone, and the carousel, entry or
 * wizard step beneath it is still there.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { cardText } from '../src/book/cards/cardContent';
import {
  activity,
  cameraButton,
  choosePhoto,
  jpegFile,
  levelCell,
  shownPhoto,
} from './entry-helpers';
import { DEFAULT_NOW, expect, test } from './fixtures';
import {
  dayCell,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  openApp,
  photoLocation,
  SCREENS_DIR,
  seedDiary,
  storePhoto,
} from './helpers';
import { openUsedDevice } from './serviceHelpers';

// A card's text is small on a narrow or turned phone: the carousel opens the shown card full
// screen, zoomable; the diary's photo viewer is the same viewer.

/** A day done already: the calendar beneath asks for no entry (its prompt would take keys). */
const TODAY_DONE = [{ date: DEFAULT_NOW.slice(0, 10), level: 3 }];

const enlarge = (page: Page) => page.getByRole('button', { name: 'Karte vergrößern', exact: true });
/**
 * A locator is looked up anew at each use, so this one also serves to prove that the dialog has
 * gone (a count of 0).
 */
const viewer = (page: Page) => page.getByRole('dialog', { name: 'Karte in voller Größe' });
/**
 * Without exact, a name matches by part and in any case: "Vergrößern" would also find "Karte
 * vergrößern".
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The shown picture in the viewer, named by the card's text. */
function picture(page: Page, card: string): Locator {
  // The search stays inside the dialog, so a picture of the same name in the carousel beneath is
  // not taken. first() settles on one element, because reading a box fails when several match.
  return viewer(page)
    .getByRole('img', { name: cardText(card), exact: true })
    .first();
}

async function widthOf(element: Locator): Promise<number> {
  // An element without a box counts as 0 wide, so a polled "greater than" tries again instead of
  // failing on null.
  return (await element.boundingBox())?.width ?? 0;
}

/** Waits until the carousel has measured itself (it takes keys from then on). */
async function carouselReady(page: Page): Promise<void> {
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
}

/** Opens a collection at `size` and waits for its first card. */
async function openCollection(
  page: Page,
  address: string,
  size: { width: number; height: number },
) {
  // Sized before the page loads, so the carousel measures itself once at the final size and not
  // again after a resize.
  await page.setViewportSize(size);
  await page.goto(address);
  await expect(enlarge(page)).toBeVisible();
  await carouselReady(page);
}

test.describe('a card full screen', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await openUsedDevice(page, testInfo, TODAY_DONE);
  });

  test('on a 320 px phone: opened, zoomed in by the button, closed by Escape with the focus back', async ({
    page,
  }) => {
    await openCollection(page, '/buch/wissen', { width: 320, height: 568 });
    await enlarge(page).click();
    await expect(viewer(page)).toBeVisible();
    const card = picture(page, 'App_Wissen1.jpg');
    await expect(card).toBeVisible();
    // As large as the window allows: the card's width is the window's.
    await expect.poll(() => widthOf(card)).toBeGreaterThan(316);
    // Read only after the poll above has passed. A width caught while the card was still growing
    // would be too small a base, and the zoom check below would pass without any zoom.
    const fitted = await widthOf(card);
    await expect(button(viewer(page), 'Verkleinern')).toBeDisabled();
    await expectAccessible(page, 'the card full screen');

    await button(viewer(page), 'Vergrößern').click();
    // One press leads to 150 %: a card fitted at 320 px becomes 480 px wide, above the limit of
    // 448.
    await expect.poll(() => widthOf(card)).toBeGreaterThan(fitted * 1.4);
    await expect(button(viewer(page), 'Verkleinern')).toBeEnabled();

    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    await expect(enlarge(page)).toBeFocused();
    // Still the carousel, on the same card.
    await expect(page.getByText('1 / 10', { exact: true })).toBeVisible();
  });

  test('by keyboard alone: the button reached and pressed, the arrows pan the zoomed card, not the carousel; Back closes it', async ({
    page,
  }) => {
    await openCollection(page, '/buch/tipps', { width: 390, height: 844 });
    // Moves off the first card so that the counter can tell later whether keys leaked out of the
    // viewer: had the carousel also taken the second ArrowRight, it would show 3 / 9 at the end.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('2 / 9', { exact: true })).toBeVisible();
    await enlarge(page).focus();
    await page.keyboard.press('Enter');
    const card = picture(page, 'App_Tipps2.jpg');
    await expect(card).toBeVisible();

    // The keys of the viewer: + zooms in, the arrows move the card, 0 fits it again.
    const before = (await card.boundingBox())!;
    await page.keyboard.press('+');
    await expect.poll(() => widthOf(card)).toBeGreaterThan(before.width * 1.4);
    await expect(viewer(page).getByText('150 %', { exact: true })).toBeVisible();
    const zoomed = (await card.boundingBox())!;
    await page.keyboard.press('ArrowRight');
    // ArrowRight moves the view to the right, so the card itself slides left and its x falls. This
    // needs a card wider than the window: fitted at 390 px it is 585 px wide at 150 %, which
    // leaves 195 px to pan.
    await expect.poll(async () => (await card.boundingBox())!.x).toBeLessThan(zoomed.x - 10);
    await page.keyboard.press('0');
    await expect.poll(() => widthOf(card)).toBeCloseTo(before.width, 0);

    // "Vergrößern" by Tab and Enter.
    await button(viewer(page), 'Vergrößern').focus();
    await page.keyboard.press('Enter');
    await expect(viewer(page).getByText('150 %', { exact: true })).toBeVisible();

    // Back closes the viewer only; the carousel stays on its card.
    await page.goBack();
    // The open viewer takes a step of its own in the browser history. The first Back uses up that
    // step, and only the second one leaves the collection.
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByText('2 / 9', { exact: true })).toBeVisible();
    await expect(enlarge(page)).toBeFocused();
    // The next Back leaves the carousel, as before.
    await page.goBack();
    await expect(enlarge(page)).toHaveCount(0);
  });

  test('after a reload with the card open, the next one still closes by Back', async ({ page }) => {
    await openCollection(page, '/buch/sprueche', { width: 390, height: 844 });
    await enlarge(page).click();
    await expect(picture(page, 'App_Spruch1.jpg')).toBeVisible();
    // A reload drops the viewer but the browser keeps its history, so a step left over from the
    // first opening could swallow the Back pressed below and leave the second viewer open.
    await page.reload();
    await expect(enlarge(page)).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
    await carouselReady(page);

    await enlarge(page).click();
    await expect(picture(page, 'App_Spruch1.jpg')).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(enlarge(page)).toBeVisible();
  });

  test('with a mouse: the wheel zooms at the pointer, a drag moves the zoomed card, a double click fits it', async ({
    page,
  }) => {
    await openCollection(page, '/buch/uebungen', { width: 1440, height: 900 });
    await enlarge(page).click();
    const card = picture(page, 'App_Uebungen1.jpg');
    await expect(card).toBeVisible();
    // Upright card (1080 × 1350) on a wide window: as tall as the window and only as wide as
    // it is drawn, so that the zoom and the drag know its edges.
    await expect.poll(() => widthOf(card)).toBeCloseTo(720, 0);
    // The height sets the scale here: 900 / 1350 is 2/3, and 1080 × 2/3 gives the 720 px.
    // toBeCloseTo with 0 digits accepts a difference of less than half a pixel.
    const fitted = (await card.boundingBox())!;
    expect(fitted.height).toBeCloseTo(900, 0);

    await page.mouse.move(720, 450);
    // The wheel event goes to where the mouse was last moved, hence the move to the middle of the
    // window first. A negative distance scrolls up, which zooms in.
    await page.mouse.wheel(0, -300);
    await expect.poll(() => widthOf(card)).toBeGreaterThan(fitted.width * 1.2);
    const zoomed = (await card.boundingBox())!;

    // Still narrower than the window, but taller: the drag moves it up and down only.
    await page.mouse.move(720, 450);
    await page.mouse.down();
    await page.mouse.move(820, 550, { steps: 5 });
    await page.mouse.up();
    // At a zoom of 1.2 the card is 1080 px tall, so 90 px hang over at the top. The limit of 50
    // therefore holds even if the card's edge stops the 100 px drag early.
    await expect.poll(async () => (await card.boundingBox())!.y).toBeGreaterThan(zoomed.y + 50);
    expect((await card.boundingBox())!.x).toBeCloseTo(zoomed.x, 0);

    await page.mouse.dblclick(720, 450);
    await expect.poll(() => widthOf(card)).toBeCloseTo(fitted.width, 0);
    await button(viewer(page), 'Schließen').click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(enlarge(page)).toBeFocused();
  });

  test('screenshots: the carousel with its button and the card full screen, zoomed', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sizes = [
      { name: 'phone', width: 390, height: 844 },
      { name: 'tablet', width: 820, height: 1180 },
      { name: 'desktop', width: 1440, height: 900 },
      { name: 'phone-landscape', width: 844, height: 390 },
      { name: 'small', width: 320, height: 568 },
    ];
    const folder = path.join(SCREENS_DIR, 'card-zoom');
    for (const size of sizes) {
      await openCollection(page, '/buch/wissen', size);
      await page.screenshot({ path: path.join(folder, `${size.name}-carousel.png`) });
      await enlarge(page).click();
      const card = picture(page, 'App_Wissen1.jpg');
      await expect(card).toBeVisible();
      await page.screenshot({ path: path.join(folder, `${size.name}-fitted.png`) });
      await button(viewer(page), 'Vergrößern').click();
      await button(viewer(page), 'Vergrößern').click();
      // The second press leads from 150 % to 200 %. The label is expected in a window that is
      // wider than tall or at least 380 px wide; of the five sizes only "small", upright and 320
      // px wide, must not have it.
      await expect(viewer(page).getByText(/^200 %$/)).toHaveCount(
        size.width > size.height || size.width >= 380 ? 1 : 0,
      );
      await page.screenshot({ path: path.join(folder, `${size.name}-zoomed.png`) });
      await page.keyboard.press('Escape');
      await expect(viewer(page)).toHaveCount(0);
    }
  });
});

test.describe("the diary's photo viewer", () => {
  test.use({ now: '2025-03-12T09:30:00+01:00' });

  test('opens the photo full screen, zooms by its button; Back and Escape close it alone', async ({
    page,
  }) => {
    const day = '2025-03-10';
    await seedDiary(page, [...TODAY_DONE, { date: day, level: 4, imageUri: photoLocation(day) }]);
    // The entry holds only the location of its photo, and the picture is stored separately. Both
    // calls have to name the same day, or the entry would point to nothing.
    await storePhoto(page, day, 'blau');
    await dismissTodayPrompt(page);
    await openApp(page);
    await dayCell(page, day).click();
    await expect(headerTitle(page, '10.03.2025')).toBeVisible();
    await page.getByRole('tab', { name: 'Foto-Moment' }).click();
    await shownPhoto(page).click();

    const photoViewer = page.getByRole('dialog', { name: 'Foto in voller Größe' });
    const photo = photoViewer.getByRole('img', { name: 'Foto-Moment', exact: true }).first();
    await expect(photo).toBeVisible();
    // The base must be above 0: multiplied by 1.4, a width of 0 would let any picture pass as
    // zoomed.
    await expect.poll(() => widthOf(photo)).toBeGreaterThan(0);
    const fitted = await widthOf(photo);
    await expectAccessible(page, 'the photo full screen');
    await button(photoViewer, 'Vergrößern').click();
    await expect.poll(() => widthOf(photo)).toBeGreaterThan(fitted * 1.4);

    // Back closes the viewer, not the entry.
    await page.goBack();
    await expect(photoViewer).toHaveCount(0);
    await expect(headerTitle(page, '10.03.2025')).toBeVisible();

    await shownPhoto(page).click();
    await expect(photo).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(photoViewer).toHaveCount(0);
    await expect(shownPhoto(page)).toBeFocused();
    await expect(headerTitle(page, '10.03.2025')).toBeVisible();
  });

  test("in the wizard's second step: Back closes the viewer, the next Back goes to the first step", async ({
    page,
  }) => {
    await seedDiary(page, TODAY_DONE);
    await dismissTodayPrompt(page);
    await openApp(page);
    await dayCell(page, '2025-03-10').click();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await activity(page, 'Natur').click();
    await button(page, 'Weiter').click();
    await expect(levelCell(page, 3)).toBeVisible();
    await choosePhoto(page, cameraButton(page), await jpegFile(page, '#7fb6e8'));
    await shownPhoto(page).click();
    const photoViewer = page.getByRole('dialog', { name: 'Foto in voller Größe' });
    await expect(photoViewer.getByRole('img', { name: 'Foto-Moment' }).first()).toBeVisible();

    await page.goBack();
    await expect(photoViewer).toHaveCount(0);
    await expect(levelCell(page, 3)).toBeVisible();
    // No question about discarding may come up: this Back belongs to the viewer, and the wizard
    // must not take it as an attempt to leave.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await expect(activity(page, 'Natur')).toBeVisible();
  });
});
