import type { BrowserContext, Locator, Page } from '@playwright/test';

import { DEFAULT_NOW, expect, test } from './fixtures';
import { dismissTodayPrompt, expectShownTab, startPastIntroduction, tabButton } from './helpers';

const HELD_ELSEWHERE =
  'Tagesglanz! ist bereits in einem anderen Fenster geöffnet. Schließen Sie es und versuchen Sie es erneut.';
const BUSY = 'Bitte warten.';

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merging into Window needs an interface
  interface Window {
    /** Set by the journey before a retry; a reloaded page no longer has it. */
    __beforeRetry?: boolean;
  }
}

// The page's own count of its tries at a held diary (sessionStorage, across its reloads).
const TRIES_KEY = 'tagesglanz.heldTries';
// Where the journey's watchers note, across reloads, that the held message or the busy
// indicator was ever drawn.
const SAW_MESSAGE_KEY = 'e2e.sawHeldMessage';
const SAW_BUSY_KEY = 'e2e.sawBusy';

/** Notes in the tab's sessionStorage, from the first script of every load, when `text` is drawn. */
async function watchForMessage(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([wanted, key]) => {
      new MutationObserver((_changes, observer) => {
        if (document.body?.textContent?.includes(wanted)) {
          sessionStorage.setItem(key, '1');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [text, SAW_MESSAGE_KEY] as const,
  );
}

/** Whether any load of the tab's start drew its busy indicator; false while a reload leaves no page to ask. */
async function sawBusy(page: Page): Promise<boolean> {
  try {
    return await page.evaluate((key) => sessionStorage.getItem(key) === '1', SAW_BUSY_KEY);
  } catch {
    return false;
  }
}

/** The tab's tries so far; 0 while a reload leaves no page to ask. */
async function heldTries(page: Page): Promise<number> {
  try {
    return await page.evaluate((key) => Number(sessionStorage.getItem(key)), TRIES_KEY);
  } catch {
    return 0;
  }
}

/**
 * Notes in the tab's sessionStorage, from the first script of every load, when the start draws
 * its busy indicator. The page reloads itself between its tries, so the note outlives the load
 * that drew it: a look taken while the next load begins still finds it. The observer reads the
 * changes themselves, not the page as it is by then: an indicator that came and went between
 * two of its calls is still seen, in the nodes added or removed.
 */
async function watchForBusy(page: Page): Promise<void> {
  await page.addInitScript(
    ([label, key]) => {
      const selector = `[aria-label="${label}"]`;
      const isBusy = (node: Node) =>
        node instanceof Element &&
        (node.matches(selector) || node.querySelector(selector) !== null);
      new MutationObserver((changes, observer) => {
        const seen = changes.some(
          (change) =>
            isBusy(change.target) ||
            [...change.addedNodes, ...change.removedNodes].some((node) => isBusy(node)),
        );
        if (seen) {
          sessionStorage.setItem(key, '1');
          observer.disconnect();
        }
      }).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    },
    [BUSY, SAW_BUSY_KEY] as const,
  );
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

// A held diary is tried again by the page itself for a few seconds before it says so.
const RETRIED_FOR = { timeout: 30_000 };

// Longer than the page's longest wait between two of its tries.
const PAST_ONE_WAIT_MS = 1_500;

/**
 * Waits until `shown` is drawn while the page keeps trying a held diary by itself, moving the
 * clock past each of its waits between tries rather than waiting them out. The clock is the
 * browser context's, so the first tab's moves on too.
 */
async function expectShownAfterTries(page: Page, shown: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await shown.isVisible()) return true;
        // The page may be between two loads; its next load picks up the moved clock.
        await page.clock.runFor(PAST_ONE_WAIT_MS).catch(() => undefined);
        return false;
      },
      { ...RETRIED_FOR, intervals: [100] },
    )
    .toBe(true);
}

test('a second tab says the diary is open elsewhere, and starts once the first is closed', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  await dismissTodayPrompt(page);
  await startPastIntroduction(page);

  const second = await openSecondTab(context, errors);
  await second.goto('/');
  const message = second.getByText(HELD_ELSEWHERE, { exact: true });
  const retry = second.getByRole('button', { name: 'Erneut versuchen', exact: true });
  await expectShownAfterTries(second, message);
  await expect(retry).toBeVisible();
  await expect(tabButton(second, 'Calendar')).toHaveCount(0);
  // Recorded by the watcher since the page's first script, so nothing is left to chance here.
  await expect.poll(() => sawBusy(second)).toBe(true);
  // The first tab is untouched by the second's attempt.
  await expectShownTab(page, 'Calendar');

  // While the first tab stays open, a retry loads the page afresh and meets the same lock.
  await second.evaluate(() => (window.__beforeRetry = true));
  await retry.click();
  await expectShownAfterTries(second, message);
  expect(await second.evaluate(() => window.__beforeRetry)).toBeUndefined();
  await expect(second.getByText(/Leider ist ein Fehler/)).toHaveCount(0);

  await page.close();
  await retry.click();
  await expectShownTab(second, 'Calendar');
  await expect(message).toHaveCount(0);
  await expect(second.getByLabel(BUSY, { exact: true })).toHaveCount(0);
  expect(errors, 'uncaught errors in the second tab').toEqual([]);
});

test('a tab opened while the closing one still holds the diary starts by itself once it lets go', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  await dismissTodayPrompt(page);
  await startPastIntroduction(page);

  const second = await openSecondTab(context, errors);
  await watchForMessage(second, HELD_ELSEWHERE);
  await second.goto('/');
  // The second tab meets the held diary and is trying again by itself, busy meanwhile.
  await expect.poll(() => heldTries(second)).toBeGreaterThan(0);
  await page.close();

  await expectShownTab(second, 'Calendar');
  await expect.poll(() => sawBusy(second)).toBe(true);
  const seen = await second.evaluate((key) => sessionStorage.getItem(key), SAW_MESSAGE_KEY);
  expect(seen, 'the held message was shown at some point').toBeNull();
  // Open again: the next held start gets its full few seconds.
  expect(await heldTries(second)).toBe(0);
  expect(errors, 'uncaught errors in the second tab').toEqual([]);
});
