/*
 * Switches the daily reminder on in the settings and checks two results: the fire times the page
 * has pending, and the notifications it shows. Times are read through a hook on the page and
 * compared as Vienna wall clock text, so expected values can be written as plain dates. The first
 * two blocks fix their own start time and grant the permission, while the last makes the browser
 * refuse it. Scripts that replace or patch Notification have to be added before the app opens,
 * because they take effect on later page loads.
 */
import type { Page } from '@playwright/test';

import { recordEntry } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  nextStart,
  openApp,
  openBarePage,
  openSettings,
  seedDiary,
} from './helpers';

const LABEL = 'Tägliche Erinnerung';
const NOTE = 'Im Browser nur, solange Tagesglanz! geöffnet ist';

/** Vienna's wall clock of a fire time to the minute, e.g. "2025-03-12 20:00". */
function viennaMinute(ms: number): string {
  // The Swedish locale writes "2025-03-12 20:00:00", so the first 16 characters end at the minute.
  // The fixed zone keeps the result independent of the machine: 19:00 UTC on that day becomes
  // "2025-03-12 20:00".
  return new Date(ms).toLocaleString('sv-SE', { timeZone: 'Europe/Vienna' }).slice(0, 16);
}

/**
 * Keeps the hook's order, and the tests take index 0 as the next reminder to ring.
 */
async function plan(page: Page): Promise<string[]> {
  const pending = await page.evaluate(() => window.__tagesglanz!.pendingDailyReminders());
  return pending.map((reminder) => viennaMinute(reminder.fireTime));
}

/** Keeps the notifications the page shows in `window.__notes`, so a test can press one. */
async function recordShownNotifications(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so the app constructs the recording class. A
  // reload starts with an empty list again.
  await page.addInitScript(() => {
    const notes: Notification[] = [];
    const Real = window.Notification;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Keeps the very object the app receives, so an onclick the app sets on it later can be
        // called from a test.
        notes.push(this);
      }
    }
    Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
    Object.assign(window, { Notification: Recording, __notes: notes });
  });
}

const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __notes: Notification[] }).__notes.map((note) => [
      note.title,
      note.body,
    ]),
  );

/** A device in use (past the introduction), with the settings open. */
async function openReminderSettings(page: Page, seeded = false): Promise<void> {
  // A seeded test has already run seedDiary, so the bare page is skipped.
  if (!seeded) await openBarePage(page);
  await openApp(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: LABEL })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
});

test.describe('with notifications allowed', () => {
  // Ten minutes before the preset 20:00, so today's reminder is still ahead when the switch is
  // turned on.
  test.use({ permissions: ['notifications'], now: '2025-03-12T19:50:00+01:00' });

  test('rings at its time while the page is open, opens today’s wizard, and a saved day stays quiet', async ({
    page,
  }) => {
    await recordShownNotifications(page);
    await openReminderSettings(page);
    await expect(page.getByText(NOTE)).toBeVisible();
    const toggle = page.getByRole('switch', { name: LABEL });
    await expect(toggle).not.toBeChecked();
    expect(await plan(page)).toEqual([]);

    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(
      page.getByText('An den gewählten Tagen um 20:00 Uhr, außer der Tag ist schon eingetragen'),
    ).toBeVisible();
    // The plan may reach further ahead, so the first two fire times are compared and the rest
    // ignored.
    await expect
      .poll(async () => (await plan(page)).slice(0, 2))
      .toEqual(['2025-03-12 20:00', '2025-03-13 20:00']);

    // The browser's own time input.
    await page.getByLabel('Uhrzeit der Erinnerung, 20:00 Uhr').fill('19:55');
    await expect(page.getByLabel('Uhrzeit der Erinnerung, 19:55 Uhr')).toHaveValue('19:55');
    await expect.poll(async () => (await plan(page))[0]).toBe('2025-03-12 19:55');
    await expectAccessible(page, 'the daily reminder’s settings');

    // Six minutes take the clock from 19:50 to at least 19:56, past the new time of 19:55.
    await page.clock.runFor('06:00');
    await expect
      .poll(() => shownTitles(page))
      .toEqual([
        ['Tägliche Erinnerung', 'Wie war Ihr Tag? Halten Sie ihn jetzt in Tagesglanz! fest.'],
      ]);
    expect((await plan(page))[0]).toBe('2025-03-13 19:55');

    // Pressed: the wizard for today opens over the settings.
    await page.evaluate(() => {
      // The handler is called directly because the system draws the notification outside the page,
      // where the test can't click.
      const [note] = (window as unknown as { __notes: Notification[] }).__notes;
      note.onclick?.(new Event('click'));
    });
    await recordEntry(page, { activities: ['Familie'], level: 4 });
    await expect(page).toHaveURL(/\/buch\/einstellungen$/);

    // Tomorrow comes first; a reload keeps the plan.
    await nextStart(page);
    await expect
      .poll(async () => (await plan(page)).slice(0, 2))
      .toEqual(['2025-03-13 19:55', '2025-03-14 19:55']);
  });

  test('a recorded day is skipped from the start, and only the chosen weekdays ring', async ({
    page,
  }) => {
    await seedDiary(page, [{ date: '2025-03-12', level: 3, activities: ['SPORT'] }]);
    await openReminderSettings(page, true);
    await page.getByRole('switch', { name: LABEL }).click();
    // 20:00 today is still to come at 19:50, yet the plan begins tomorrow because the 12th already
    // has an entry.
    await expect.poll(async () => (await plan(page))[0]).toBe('2025-03-13 20:00');

    // 13 March 2025 is a Thursday.
    const thursday = page.getByRole('checkbox', { name: 'Donnerstag' });
    await expect(thursday).toBeChecked();
    await thursday.click();
    await expect(thursday).not.toBeChecked();
    await expect
      .poll(async () => (await plan(page)).slice(0, 2))
      .toEqual(['2025-03-14 20:00', '2025-03-15 20:00']);
    await captureScreens(page, 'daily-reminder', () =>
      expect(page.getByRole('checkbox', { name: 'Sonntag' })).toBeVisible(),
    );
  });
});

test.describe('across the change to summer time', () => {
  test.use({ permissions: ['notifications'], now: '2025-03-29T10:00:00+01:00' });

  test('keeps 20:00 on both sides of the short night', async ({ page }) => {
    await openReminderSettings(page);
    await page.getByRole('switch', { name: LABEL }).click();
    await expect
      .poll(async () => (await plan(page)).slice(0, 3))
      .toEqual(['2025-03-29 20:00', '2025-03-30 20:00', '2025-03-31 20:00']);
    const pending = await page.evaluate(() => window.__tagesglanz!.pendingDailyReminders());
    // 20:00 on the 29th is 19:00 UTC and 20:00 on the 30th is 18:00 UTC, hence 23 hours. Adding a
    // flat 24 hours would ring at 21:00.
    expect((pending[1].fireTime - pending[0].fireTime) / 3_600_000).toBe(23);
  });
});

test.describe('with notifications refused in the browser', () => {
  test('says where to allow them and rings nothing', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await openReminderSettings(page);
    const toggle = page.getByRole('switch', { name: LABEL });
    await expect(toggle).toBeDisabled();
    // Two rows depend on the same permission, the weekly reminder and the daily one, and both show
    // the hint.
    await expect(
      page.getByText('Im Browser blockiert – in den Website-Einstellungen erlauben'),
    ).toHaveCount(2);
    expect(await plan(page)).toEqual([]);
  });
});
