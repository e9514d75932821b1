import { expect, type Page, type TestInfo } from '@playwright/test';

import type { BookStackParamList } from '../src/routes/routes';
import type { SeedEntry } from '../test/browserTestHooks';
import { dismissTodayPrompt, headerTitle, openApp, openSettings, seedDiary } from './helpers';

/** An order address that is valid in every field, by its fields' labels. */
export const ANNA = {
  Vorname: 'Anna',
  Nachname: 'Berger',
  'Straße und Hausnummer': 'Hauptstraße 1/3',
  PLZ: '1010',
  Stadt: 'Wien',
  'E-Mail': 'anna@example.at',
};

/** Fills the shown order form with ANNA. */
export async function fillOrder(page: Page): Promise<void> {
  for (const [label, value] of Object.entries(ANNA)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/** A route of the operator's stand-in, as its test switches name it. */
export type OperatorRoute = 'GET /videos' | 'POST /order' | 'POST /mail/plain';

/** The test's own scope on the stand-in: its switches and records stay apart from others'. */
export function scopeOf(testInfo: TestInfo): string {
  return testInfo.testId;
}

/**
 * A device in use (no introduction) with the app open, holding `entries`; the stand-in's answers
 * and records are kept apart for this test.
 */
export async function openUsedDevice(
  page: Page,
  testInfo: TestInfo,
  entries: SeedEntry[] = [],
): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'X-Test-Scope': scopeOf(testInfo) });
  await seedDiary(page, entries);
  await dismissTodayPrompt(page);
  await openApp(page);
}

/** `openUsedDevice`, then the Book screen `name`, opened as its tile or menu item would. */
export async function openBookScreen(
  page: Page,
  testInfo: TestInfo,
  name: keyof BookStackParamList,
  title: string,
): Promise<void> {
  await openUsedDevice(page, testInfo);
  // Settings are checked on the way a user goes there; the others are only set up quickly.
  if (name === 'Settings') await openSettings(page);
  else await page.evaluate((route) => window.__tagesglanz!.openBookScreen(route), name);
  await expect(headerTitle(page, title)).toBeVisible();
}

/** Makes a route of the stand-in fail, hang, answer garbage, … for this test. */
export async function switchRoute(
  page: Page,
  route: OperatorRoute,
  mode: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const answer = await page.request.post('/__test/switch', { data: { route, mode, ...extra } });
  expect(answer.ok()).toBe(true);
}

/** What the stand-in kept of this test's orders (`orders`) or mails (`mails`). */
export async function kept<T = Record<string, unknown>>(
  page: Page,
  testInfo: TestInfo,
  kind: 'orders' | 'mails',
): Promise<T[]> {
  const answer = await page.request.get(
    `/__test/${kind}?scope=${encodeURIComponent(scopeOf(testInfo))}`,
  );
  return (await answer.json()) as T[];
}

/** The requests of this test that reached a route of the stand-in. */
export async function requestsTo(
  page: Page,
  testInfo: TestInfo,
  route: OperatorRoute,
): Promise<{ route: string; status: number }[]> {
  const answer = await page.request.get(
    `/__test/requests?scope=${encodeURIComponent(scopeOf(testInfo))}`,
  );
  const all = (await answer.json()) as { route: string; status: number }[];
  return all.filter((entry) => entry.route === route);
}
