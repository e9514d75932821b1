import type { BrowserContext, Page } from '@playwright/test';

import { DEFAULT_NOW, expect, test } from './fixtures';
import { dismissTodayPrompt, expectShownTab, openApp, tabButton } from './helpers';

const HELD_ELSEWHERE =
  'Tagesglanz! ist bereits in einem anderen Fenster geöffnet. Schließen Sie es und versuchen Sie es erneut.';
const BUSY = 'Bitte warten.';

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merging into Window needs an interface
  interface Window {
    /** Set by the journey's watcher when the busy indicator has been drawn on this page. */
    __sawBusy?: boolean;
    /** Set by the journey before a retry; a reloaded page no longer has it. */
    __beforeRetry?: boolean;
  }
}

/**
 * Records on every load of `page` whether the start drew its busy indicator. The observer
 * reads the changes themselves, not the page as it is by then: an indicator that came and went
 * between two of its calls is still seen, in the nodes added or removed.
 */
async function watchForBusy(page: Page): Promise<void> {
  await page.addInitScript((label) => {
    const selector = `[aria-label="${label}"]`;
    const isBusy = (node: Node) =>
      node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null);
    new MutationObserver((changes, observer) => {
      const seen = changes.some(
        (change) =>
          isBusy(change.target) ||
          [...change.addedNodes, ...change.removedNodes].some((node) => isBusy(node)),
      );
      if (seen) {
        window.__sawBusy = true;
        observer.disconnect();
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  }, BUSY);
}

/** A second tab of the same browser: same origin, same database, same clock as the first. */
async function openSecondTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const second = await context.newPage();
  await second.clock.install({ time: DEFAULT_NOW });
  second.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await dismissTodayPrompt(second);
  await watchForBusy(second);
  return second;
}

test('a second tab says the diary is open elsewhere, and starts once the first is closed', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  await dismissTodayPrompt(page);
  await openApp(page);
  await page.getByText('Überspringen', { exact: true }).click();
  await expectShownTab(page, 'Calendar');

  const second = await openSecondTab(context, errors);
  await second.goto('/');
  const message = second.getByText(HELD_ELSEWHERE, { exact: true });
  const retry = second.getByRole('button', { name: 'Erneut versuchen', exact: true });
  await expect(message).toBeVisible();
  await expect(retry).toBeVisible();
  await expect(tabButton(second, 'Calendar')).toHaveCount(0);
  // Recorded by the watcher since the page's first script, so nothing is left to chance here.
  expect(await second.evaluate(() => window.__sawBusy)).toBe(true);
  // The first tab is untouched by the second's attempt.
  await expectShownTab(page, 'Calendar');

  // While the first tab stays open, a retry loads the page afresh and meets the same lock.
  await second.evaluate(() => (window.__beforeRetry = true));
  await retry.click();
  await expect(message).toBeVisible();
  expect(await second.evaluate(() => window.__beforeRetry)).toBeUndefined();
  await expect(second.getByText(/Leider ist ein Fehler/)).toHaveCount(0);

  await page.close();
  await retry.click();
  await expectShownTab(second, 'Calendar');
  await expect(message).toHaveCount(0);
  await expect(second.getByLabel(BUSY, { exact: true })).toHaveCount(0);
  expect(errors, 'uncaught errors in the second tab').toEqual([]);
});
