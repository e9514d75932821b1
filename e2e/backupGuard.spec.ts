/*
 * Opens the app on a seeded diary and follows two journeys that end short of making a backup. The
 * first types passphrases into the backup form and watches the rating, the hint and the start
 * button. The second plants a `diary_marker` with an old backup date before the app starts,
 * follows the reminder to the settings and reads the marker back to see that the showing was
 * recorded.
 */
import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  openApp,
  openSettings,
  readKeyValue,
  seedDiary,
  writeKeyValue,
} from './helpers';

// What keeps a backup worth having, without making one: a guessable passphrase is refused, and
// a diary left without a backup for a month says so, once.

const DAY_MS = 86_400_000;
/**
 * The marker's times are counted back from this moment, so it has to agree with the clock the page
 * runs on.
 */
const NOW = Date.parse('2025-03-12T09:30:00+01:00');

test('a weak passphrase is refused with a German hint; a strong one is taken', async ({ page }) => {
  await seedDiary(page, [{ date: '2025-03-12', level: 3 }]);
  await dismissTodayPrompt(page);
  await openApp(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Sicherung erstellen', exact: true }).click();
  const first = page.getByLabel('Passwort für die Sicherung', { exact: true });
  const start = page.getByRole('button', { name: 'Sicherung jetzt erstellen', exact: true });
  // Entered in both fields, so a mismatch cannot be what keeps the button disabled.
  await first.fill('Sommer2024!');
  await page.getByLabel('Passwort wiederholen', { exact: true }).fill('Sommer2024!');
  await expect(page.getByText('Stärke: schwach')).toBeVisible();
  await expect(page.getByText(/^Dieses Passwort ist zu leicht zu erraten/)).toBeVisible();
  await expect(start).toBeDisabled();
  await expectAccessible(page, 'the backup form with a weak passphrase');
  await captureScreens(page, 'backup-weak-passphrase', () =>
    expect(page.getByText(/^Dieses Passwort ist zu leicht zu erraten/)).toBeVisible(),
  );

  await first.fill('Kaffee Fahrrad Wolke Tinte');
  await page.getByLabel('Passwort wiederholen', { exact: true }).fill('Kaffee Fahrrad Wolke Tinte');
  await expect(page.getByText('Stärke: stark')).toBeVisible();
  await expect(page.getByText(/^Dieses Passwort ist zu leicht/)).toHaveCount(0);
  await expect(start).toBeEnabled();
});

test('45 days without a backup: the calendar says so once and leads to the backup', async ({
  page,
}) => {
  await seedDiary(page, [{ date: '2025-03-10', level: 4 }]);
  // The extra hour puts the backup at 45 days and 1 hour, clear of the edge where a small shift in
  // time would give 44 full days.
  await writeKeyValue(
    page,
    'diary_marker',
    JSON.stringify({
      entries: 1,
      entriesSince: new Date(NOW - 200 * DAY_MS).toISOString(),
      lastBackupAt: new Date(NOW - 45 * DAY_MS - 3_600_000).toISOString(),
    }),
  );
  await dismissTodayPrompt(page);
  await openApp(page);
  const note = page.getByText('Ihre letzte Sicherung ist 45 Tage alt.', { exact: true });
  await expect(note).toBeVisible();
  await expectAccessible(page, 'the calendar with the backup reminder');
  await captureScreens(page, 'backup-reminder', () => expect(note).toBeVisible());
  await page.getByRole('button', { name: 'Jetzt sichern', exact: true }).click();
  await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Datensicherung' })).toBeVisible();
  // Polled because the marker is written after the note appears; a missing key reads as '{}' and
  // is simply tried again. Waiting here also keeps the next load from overtaking that write.
  await expect
    .poll(async () => JSON.parse((await readKeyValue(page, 'diary_marker')) ?? '{}'))
    .toMatchObject({ reminderShownAt: expect.any(String) });

  // Said once: the next start within the week keeps quiet, here and on the settings screen.
  await page.goto('/');
  // The calendar's title must be up first, or the missing note would prove nothing.
  await expect(headerTitle(page, '2025')).toBeVisible();
  await expect(note).toHaveCount(0);
});
