import { expect, test } from './fixtures';

// A plain ES module, loaded untransformed when a test needs it (as the global setup does): a
// static import is compiled to require() and fails while the tests are collected.
const buildApp = () => import('./buildApp.mjs');

// The global setup has brought both builds up to date; this checks what they contain.
test.describe('browser builds', () => {
  test('the production bundle carries no test hooks', async () => {
    const { BUILDS, bundleTexts } = await buildApp();
    const production = bundleTexts(BUILDS.production.dir);
    expect(production.length).toBeGreaterThan(0);
    for (const text of production) expect(text).not.toContain('__tagesglanz');
  });

  test('the end-to-end bundle carries them', async () => {
    const { BUILDS, bundleTexts } = await buildApp();
    const e2e = bundleTexts(BUILDS.e2e.dir);
    expect(e2e.some((text) => text.includes('__tagesglanz'))).toBe(true);
  });

  test('the end-to-end page exposes them', async ({ page }) => {
    await page.goto('/?bare=1');
    await expect(page.getByText('bereit', { exact: true })).toBeVisible();
    // The hooks every journey and benchmark leans on; new ones may join.
    const hooks = await page.evaluate(() => Object.keys(window.__tagesglanz ?? {}));
    expect(hooks).toEqual(
      expect.arrayContaining([
        'benchLoadYearViaJoin',
        'benchSaveAndReadYear',
        'failFavoritesLoad',
        'openBookScreen',
        'period',
        'photoFiles',
        'seed',
        'storedEntries',
      ]),
    );
  });
});
