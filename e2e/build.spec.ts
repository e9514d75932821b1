import { BUILDS, bundleTexts } from './buildApp.mjs';
import { expect, test } from './fixtures';

// The global setup has brought both builds up to date; this checks what they contain.
test.describe('browser builds', () => {
  test('the production bundle carries no test hooks', () => {
    const production = bundleTexts(BUILDS.production.dir);
    expect(production.length).toBeGreaterThan(0);
    for (const text of production) expect(text).not.toContain('__tagesglanz');
  });

  test('the end-to-end bundle carries them', () => {
    const e2e = bundleTexts(BUILDS.e2e.dir);
    expect(e2e.some((text) => text.includes('__tagesglanz'))).toBe(true);
  });

  test('the end-to-end page exposes them', async ({ page }) => {
    await page.goto('/?bare=1');
    await expect(page.getByText('bereit', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(window.__tagesglanz ?? {}).sort())).toEqual([
      'benchLoadYearViaJoin',
      'benchLoadYearViaService',
      'benchMonthStatistics',
      'benchSaveAndReadYear',
      'failFavoritesLoad',
      'openBookScreen',
      'pendingDailyReminders',
      'pendingReminders',
      'period',
      'photoCommits',
      'photoFiles',
      'plainBackup',
      'removeDay',
      'restoreCommitState',
      'seed',
      'storedEntries',
    ]);
  });
});
