import { expect, test } from './fixtures';
import { expectShownTab, openApp, openBarePage, seedDiary } from './helpers';

test('seeded days are stored before the app starts, which then skips the introduction', async ({
  page,
}) => {
  await seedDiary(page, [
    { date: '2025-01-01', level: 5, activities: ['FAMILY', 'NATURE'] },
    { date: '2025-03-10', level: 2, activities: [3], note: 'Regen' },
    { date: '2024-12-31', level: 4 },
  ]);
  const loads = await page.evaluate(async () => {
    const hooks = window.__tagesglanz!;
    return [await hooks.benchLoadYearViaService(2025), await hooks.benchLoadYearViaJoin(2025)];
  });
  expect(loads.map((load) => load.count)).toEqual([2, 2]);

  await openApp(page);
  await expectShownTab(page, 'Calendar');
  await expect(page.getByText('Ihr Tagebuch', { exact: true })).toHaveCount(0);
});

test('the bare page opens the database and marks when it is ready', async ({ page }) => {
  await openBarePage(page);
  expect(await page.evaluate(() => window.__tagesglanzBareReady)).toBeGreaterThan(0);
});
