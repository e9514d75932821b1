import type { Page } from '@playwright/test';

import type { PendingReminder } from '../src/platform/notifications/notifications.types';
import { expect, test } from './fixtures';
import { dismissTodayPrompt, nextStart, openApp, writeKeyValue } from './helpers';

// Where the browser keeps its one pending reminder.
const STORE_KEY = 'pendingReminder';
const GREETING =
  'Hallo, wie geht es Ihnen? Schauen Sie doch mal wieder vorbei. Sammeln Sie schöne Vizaziv!';
const HOUR = 60 * 60 * 1000;
const WEEK = 7 * 24 * HOUR;

test.use({ now: '2025-03-01T18:00:00+01:00' });

function pending(page: Page): Promise<PendingReminder[]> {
  return page.evaluate(() => window.__tagesglanz!.pendingReminders());
}

/** Vienna's wall clock of a fire time to the minute, e.g. "2025-03-08 18:00". */
function viennaMinute(ms: number): string {
  return new Date(ms).toLocaleString('sv-SE', { timeZone: 'Europe/Vienna' }).slice(0, 16);
}

async function fireTimes(page: Page): Promise<string[]> {
  return (await pending(page)).map((r) => viennaMinute(r.fireTime));
}

/**
 * Hides or shows the page as switching tabs or apps does: the visibility state changes and
 * the page hears "visibilitychange", which React Native Web reports as an app-state change.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Records the notifications the page shows in `window.__shown`. */
async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
    Object.assign(window, { Notification: Recording, __shown: shown });
  });
}

function shown(page: Page): Promise<{ title: string; body?: string }[]> {
  return page.evaluate(() => (window as unknown as { __shown: [] }).__shown);
}

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
});

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a start leaves one reminder pending, a week ahead at the same time', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => fireTimes(page)).toEqual(['2025-03-08 18:00']);
    const [reminder] = await pending(page);
    expect(reminder.title).toBe('Inaktivitätsmitteilung');
    // A fresh diary has recorded nothing: three of the activities are suggested.
    expect(reminder.message.startsWith(`${GREETING} `)).toBe(true);
    expect(reminder.message.slice(GREETING.length)).toMatch(/^( \p{L}+\?){3}$/u);
  });

  test('hiding and showing the page replace it by one a week from then', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => fireTimes(page)).toEqual(['2025-03-08 18:00']);

    await page.clock.fastForward('02:00:00');
    await setVisibility(page, 'hidden');
    await expect.poll(() => fireTimes(page)).toEqual(['2025-03-08 20:00']);

    await page.clock.fastForward('00:30:00');
    await setVisibility(page, 'visible');
    await expect.poll(() => fireTimes(page)).toEqual(['2025-03-08 20:30']);
  });

  test('a week across the change to summer time keeps the time of day', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2025-03-27T18:00:00+01:00'));
    await openApp(page);
    await expect.poll(() => fireTimes(page)).toEqual(['2025-04-03 18:00']);
    const [{ fireTime }] = await pending(page);
    expect(fireTime - Date.parse('2025-03-27T18:00:00+01:00')).toBeLessThan(WEEK);
  });

  test('a reminder due while the page is open is shown, then none is pending', async ({ page }) => {
    await recordShownNotifications(page);
    await openApp(page);
    await expect.poll(() => pending(page)).toHaveLength(1);
    const [reminder] = await pending(page);

    await page.clock.fastForward(WEEK + 2 * 60 * 1000);
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Inaktivitätsmitteilung', body: reminder.message }]);
    expect(await pending(page)).toEqual([]);
  });

  test('a reminder that came due while the app was closed is shown at the next start', async ({
    page,
  }) => {
    await recordShownNotifications(page);
    await openApp(page);
    await expect.poll(() => pending(page)).toHaveLength(1);
    const [reminder] = await pending(page);

    // Closed: no page of the app runs while the week passes. Leaving the page hides it, and the
    // run that starts then is cut off before it has its suggestions: the earlier reminder stays.
    await page.goto('about:blank');
    await page.clock.setSystemTime(reminder.fireTime + 3 * HOUR);
    await openApp(page);
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: reminder.title, body: reminder.message }]);
    // The start then schedules the next one, a week from now.
    await expect.poll(() => fireTimes(page)).toEqual(['2025-03-15 21:00']);
  });
});

test.describe('with notifications not allowed', () => {
  const STALE = JSON.stringify({
    title: 'alt',
    message: 'alt',
    fireTime: Date.parse('2030-01-01'),
  });

  for (const permission of ['default', 'denied'] as const) {
    test(`(${permission}) nothing is pending after a start or any app-state change`, async ({
      page,
    }) => {
      await page.addInitScript((p) => {
        Object.defineProperty(Notification, 'permission', { get: () => p });
      }, permission);
      await openApp(page);
      // A reminder left from when notifications were allowed goes at the next run.
      await writeKeyValue(page, STORE_KEY, STALE);
      await nextStart(page);
      await expect.poll(() => pending(page)).toEqual([]);

      for (const state of ['hidden', 'visible'] as const) {
        await writeKeyValue(page, STORE_KEY, STALE);
        await setVisibility(page, state);
        await expect.poll(() => pending(page)).toEqual([]);
      }
    });
  }
});
