/*
 * Checks how one permission answer becomes a boolean and, where the user needs an explanation, an
 * alert. The real `checkPermissionsWith` runs over fakes: the permission service gives one fixed
 * answer or throws, and the alert, log and settings fakes record their calls for the assertions to
 * read. Alert buttons are pressed by calling their `onPress` by hand. The expected titles and
 * messages are German, so the cases depend on `translate` giving German in the test run.
 */
import type { AlertButton } from '../../platform/alert/alert.types';
import type { PermissionAnswer } from '../../platform/photo/permissionMapping';
import { checkPermissionsWith } from './photoPermissionCheck';
import { ImagePickerSourceType } from './photoTypes';

const { CAMERA, GALLERY } = ImagePickerSourceType;

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * A string is returned as the service's answer, while an `Error` makes `ask` reject. The arrays
 * and the default `openSettings` mock are created anew on each call, so call counts and records
 * don't carry over between cases.
 */
function setUp(answer: PermissionAnswer | Error, openSettings = jest.fn(async () => undefined)) {
  const alerts: Shown[] = [];
  const errors: string[] = [];
  const asked: string[] = [];
  const deps = {
    ask: async (source: 'camera' | 'gallery') => {
      asked.push(source);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openSettings,
    showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
      alerts.push({ title, message, buttons });
    },
    logError: (message: string) => errors.push(message),
  };
  return { deps, alerts, errors, asked, openSettings };
}

/**
 * Matching a part of the message is enough to tell the camera's text from the gallery's and leaves
 * the rest of the wording free to change.
 */
const CAMERA_TEXT = expect.stringContaining('auf die Kamera zugreifen');
const GALLERY_TEXT = expect.stringContaining('auf den Gerätespeicher zugreifen');

describe('checkImagePermissions', () => {
  it.each<[PermissionAnswer, ImagePickerSourceType, boolean, Shown | null]>([
    ['granted', CAMERA, true, null],
    ['limited', GALLERY, true, null],
    ['other', CAMERA, false, null],
    [
      'unavailable',
      CAMERA,
      false,
      { title: 'Fehler', message: 'Diese Funktionalität wird von Ihrem Gerät nicht unterstützt.' },
    ],
    ['denied', CAMERA, false, { title: 'Fehlende Berechtigung', message: CAMERA_TEXT }],
    ['blocked', CAMERA, false, { title: 'Fehlende Berechtigung', message: CAMERA_TEXT }],
    ['denied', GALLERY, false, { title: 'Fehlende Berechtigung', message: GALLERY_TEXT }],
  ])('%s for %s gives %s', async (answer, source, result, alert) => {
    const { deps, alerts, asked } = setUp(answer);
    await expect(checkPermissionsWith(deps, source)).resolves.toBe(result);
    expect(asked).toEqual([source === CAMERA ? 'camera' : 'gallery']);
    // `toEqual` compares the whole array: a null `alert` demands that nothing was shown, any other
    // row exactly one alert. `objectContaining` leaves the buttons unchecked here; the next test
    // compares them.
    expect(alerts).toEqual(alert ? [expect.objectContaining(alert)] : []);
  });

  it('offers "Abbrechen" alone when the device cannot, and "Einstellungen" after a refusal', async () => {
    const unavailable = setUp('unavailable');
    await checkPermissionsWith(unavailable.deps, CAMERA);
    expect(unavailable.alerts[0]?.buttons).toEqual([{ text: 'Abbrechen', style: 'cancel' }]);

    const denied = setUp('denied');
    await checkPermissionsWith(denied.deps, GALLERY);
    const buttons = denied.alerts[0]?.buttons ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Einstellungen', 'default'],
    ]);
    buttons[1]?.onPress?.();
    expect(denied.openSettings).toHaveBeenCalledTimes(1);
  });

  it('logs a failure to open the settings and shows nothing more', async () => {
    const { deps, alerts, errors } = setUp(
      'blocked',
      jest.fn(async () => {
        throw new Error('no settings');
      }),
    );
    await checkPermissionsWith(deps, CAMERA);
    alerts[0]?.buttons?.[1]?.onPress?.();
    // `onPress` returns without waiting for the settings call, so its rejection is logged in a
    // later microtask. Reading `errors` without yielding first would find it empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual(['The system settings could not be opened']);
    expect(alerts).toHaveLength(1);
  });

  it('shows the general error when the permission service fails, and never fails itself', async () => {
    const { deps, alerts, errors } = setUp(new Error('service down'));
    await expect(checkPermissionsWith(deps, CAMERA)).resolves.toBe(false);
    expect(alerts).toEqual([
      {
        title: 'Fehler',
        message: 'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
        buttons: undefined,
      },
    ]);
    expect(errors).toHaveLength(1);
  });
});
