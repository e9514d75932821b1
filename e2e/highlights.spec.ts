import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  openApp,
  photoLocation,
  seedDiary,
  storePhoto,
  swipe,
  tabButton,
  waitForStillness,
} from './helpers';

// The carousel's autoplay interval (AUTOPLAY_INTERVAL_MS of the highlights' carousel).
const AUTOPLAY_MS = 4000;

// Sunday, 10 March 2024, in Vienna.
test.use({ now: '2024-03-10T10:00:00+01:00' });

/** Whether the card shows its photo, loaded. */
async function expectPhotoShown(page: Page, date: string): Promise<void> {
  const card = page.getByLabel(new RegExp(`^${date.replace(/\./g, '\\.')}, `));
  await expect
    .poll(() =>
      card.first().evaluate((el) => {
        const img = el.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);
}

/** The date of the card in the middle of the window. */
function centredCard(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[aria-label]')].filter((el) =>
      /^\d\d\.\d\d\.\d{4}, \d+ von \d+$/.test(el.getAttribute('aria-label') ?? ''),
    );
    const middle = innerWidth / 2;
    const distance = (el: Element) => {
      const r = el.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - middle);
    };
    const best = cards.sort((a, b) => distance(a) - distance(b))[0];
    return best && distance(best) < 20 ? best.getAttribute('aria-label')?.slice(0, 10) : undefined;
  });
}

async function openHighlights(page: Page) {
  const photos: [string, string][] = [
    ['2024-02-28', 'rot'],
    ['2024-03-02', 'rot'],
    ['2024-03-05', 'blau'],
    ['2024-03-09', 'gruen'],
  ];
  const at = (day: string) => ({ imageUri: photoLocation(day) });
  await seedDiary(page, [
    { date: '2024-02-28', level: 5, activities: ['LOVE'], ...at('2024-02-28') },
    { date: '2024-03-02', level: 2, activities: ['SPORT'], ...at('2024-03-02') },
    { date: '2024-03-05', level: 4, activities: ['FAMILY'], ...at('2024-03-05') },
    { date: '2024-03-07', level: 3, activities: ['WORK'], note: 'ohne Foto' },
    { date: '2024-03-09', level: 5, activities: ['NATURE'], note: 'Am See', ...at('2024-03-09') },
  ]);
  for (const [day, fixture] of photos) await storePhoto(page, day, fixture);
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Highlights').click();
  await expect(page.getByRole('region', { name: 'Foto-Momente' })).toBeVisible();
  // The carousel takes steps once it has measured itself (it is drawn from then on).
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
}

test('shows the photo moments of the 9th, 5th and 2nd in this order, with three dots, and loops', async ({
  page,
}) => {
  await openHighlights(page);
  // The focus holds its autoplay, which would otherwise step it during the slower checks
  // below (the page's clock runs on), and the keys step it while it has the focus.
  await page.getByRole('region', { name: 'Foto-Momente' }).focus();
  await expect(page.getByTestId(/^page-dot(-active)?$/)).toHaveCount(3);
  await expect.poll(() => centredCard(page)).toBe('09.03.2024');
  await expect(page.getByText('Am See', { exact: true }).first()).toBeVisible();
  await expectPhotoShown(page, '09.03.2024');
  await expectAccessible(page, 'highlights');
  // Held: past the moment autoplay would step it, the card stays.
  await page.clock.runFor(AUTOPLAY_MS + 1000);
  expect(await centredCard(page)).toBe('09.03.2024');

  await page.keyboard.press('ArrowRight');
  await expect.poll(() => centredCard(page)).toBe('05.03.2024');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => centredCard(page)).toBe('02.03.2024');
  await expect(page.getByTestId('page-dot-active')).toHaveCount(1);
  // After the last card comes the first.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => centredCard(page)).toBe('09.03.2024');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => centredCard(page)).toBe('02.03.2024');

  // Never the previous month, never an entry without a photo.
  await expect(page.getByText('28.02.2024')).toHaveCount(0);
  await expect(page.getByText('07.03.2024')).toHaveCount(0);
});

test('moves with a mouse drag, and advances by itself unless the pointer is on it', async ({
  page,
}) => {
  await openHighlights(page);
  await expectPhotoShown(page, '09.03.2024');
  const box = (await page.getByRole('region', { name: 'Foto-Momente' }).boundingBox())!;
  const y = box.y + box.height / 2;
  // The pointer on it holds the autoplay, which may have moved on once already.
  await page.mouse.move(box.x + box.width * 0.7, y);
  await waitForStillness(page);
  const order = ['09.03.2024', '05.03.2024', '02.03.2024'];
  const before = (await centredCard(page))!;
  const after = order[(order.indexOf(before) + 1) % 3];
  await swipe(page, box.x + box.width * 0.7, box.x + box.width * 0.2, y);
  // A second swipe while the first one still snaps is ignored.
  await swipe(page, box.x + box.width * 0.7, box.x + box.width * 0.2, y);
  await expect.poll(() => centredCard(page)).toBe(after);
  // Past the time the snap takes, the second swipe has still moved nothing.
  await page.clock.runFor(1000);
  expect(await centredCard(page)).toBe(after);

  // The pointer is still over it: the card stays past the moment autoplay would step it.
  await page.clock.runFor(AUTOPLAY_MS + 1000);
  expect(await centredCard(page)).toBe(after);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await expect
    .poll(() => centredCard(page), { timeout: 8000 })
    .toBe(order[(order.indexOf(after) + 1) % 3]);
});

test('a month whose entries have no photo shows "Keine Einträge vorhanden"', async ({ page }) => {
  await seedDiary(page, [{ date: '2024-03-07', level: 3, activities: ['WORK'] }]);
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Highlights').click();
  await expect(page.getByText('Keine Einträge vorhanden', { exact: true })).toBeVisible();
});

test('one photo moment stands alone, centred, without loop or dots', async ({ page }) => {
  await seedDiary(page, [
    {
      date: '2024-03-05',
      level: 4,
      activities: ['FAMILY'],
      note: 'Allein',
      imageUri: photoLocation('2024-03-05'),
    },
  ]);
  await storePhoto(page, '2024-03-05', 'blau');
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Highlights').click();
  const card = page.getByLabel('05.03.2024', { exact: true });
  for (const size of [
    { width: 1440, height: 900 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await expect(card).toHaveCount(1);
    await expect(card).toBeVisible();
    await expect(page.getByText('Allein', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId(/^page-dot(-active)?$/)).toHaveCount(0);
    await expect(page.getByTestId('carousel-content-container')).toHaveCount(0);
    await expect
      .poll(async () => {
        const box = (await card.boundingBox())!;
        return Math.abs(box.x + box.width / 2 - size.width / 2);
      })
      .toBeLessThan(2);
    await expect
      .poll(() =>
        card.evaluate((el) => {
          const img = el.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        }),
      )
      .toBe(true);
  }
  await expectAccessible(page, 'one highlight');
  await captureScreens(page, 'highlights-single');
});
