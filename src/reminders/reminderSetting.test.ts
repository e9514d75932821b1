/*
 * Checks the two steps behind the settings switch: turning a permission answer into a state, then
 * turning that state, the stored switch and the platform into a row. The permission answers are
 * the ones the fake notifications use.
 */
import { PERMISSION } from '../../test/fakeNotifications';
import { translate } from '../i18n';
import { reminderPermission, reminderRow } from './reminderSetting';

describe('reminderPermission', () => {
  it.each([
    ['granted', PERMISSION.granted, true, 'allowed'],
    ['a new browser profile ("default")', PERMISSION.undecided, true, 'undecided'],
    ['refused', PERMISSION.refused, true, 'blocked'],
    ['no statement about alerts (iOS)', PERMISSION.silent, true, 'blocked'],
    ['a browser without notifications', PERMISSION.undecided, false, 'unsupported'],
  ] as const)('%s: %s', (_, answer, available, expected) => {
    // The same undecided answer gives "undecided" or "unsupported" depending on whether
    // notifications are available, so availability outranks the answer.
    expect(reminderPermission(answer, available)).toBe(expected);
  });
});

describe('reminderRow', () => {
  // A blocked permission is where the platform matters: a press opens the settings on a device and
  // does nothing on the web.
  it.each([
    ['allowed', false, 'web', true, 'Erlaubt', 'disable'],
    ['allowed', true, 'web', false, 'Ausgeschaltet', 'enable'],
    ['undecided', false, 'web', false, 'Noch nicht erlaubt – zum Einschalten antippen', 'request'],
    [
      'undecided',
      false,
      'device',
      false,
      'Noch nicht erlaubt – zum Einschalten antippen',
      'request',
    ],
    [
      'blocked',
      false,
      'web',
      false,
      'Im Browser blockiert – in den Website-Einstellungen erlauben',
      'none',
    ],
    [
      'blocked',
      false,
      'device',
      false,
      'Blockiert – antippen, um es in den Systemeinstellungen zu erlauben',
      'openSettings',
    ],
    ['unsupported', false, 'web', false, 'Dieser Browser kann keine Erinnerungen zeigen', 'none'],
  ] as const)(
    '%s, switched off %s, %s: on %s, "%s", press %s',
    (permission, off, platform, on, status, action) => {
      const row = reminderRow(permission, off, platform);
      expect(row).toMatchObject({ on, action });
      // The row carries a translation key, so the key is translated and compared with the German
      // text.
      expect(translate(row.status)).toBe(status);
    },
  );
});
