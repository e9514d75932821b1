/*
 * Turns the answer to a permission request into a yes or no, with an alert for the refusals that
 * have a text. The source picks both the name passed to `ask` and the wording of a refusal. Since
 * an alert is shown without being awaited, the caller gets false while it may still be open, and a
 * tap on its settings button runs later, outside the returned promise.
 */
import { translate } from '../../i18n';
import type { AlertButton, ShowAlert } from '../../platform/alert/alert.types';
import type { PhotoSource } from '../../platform/photo/imagePicker';
import type { PermissionAnswer } from '../../platform/photo/permissionMapping';
import { ImagePickerSourceType } from './photoTypes';

export type PermissionCheckDeps = {
  ask: (source: PhotoSource) => Promise<PermissionAnswer>;
  openSettings: () => Promise<void>;
  showAlert: ShowAlert;
  logError: (message: string, error: unknown) => void;
};

/** The platform's name of a source; anything but the camera is the gallery. */
export function platformSource(source: ImagePickerSourceType): PhotoSource {
  return source === ImagePickerSourceType.CAMERA ? 'camera' : 'gallery';
}

/**
 * Asks for the source's permission and explains a refusal with an alert, which is not waited
 * for. True when the camera or gallery may open. Never fails.
 */
export async function checkPermissionsWith(
  deps: PermissionCheckDeps,
  source: ImagePickerSourceType,
): Promise<boolean> {
  const cancel: AlertButton = { text: translate('general.cancel'), style: 'cancel' };
  let answer: PermissionAnswer;
  try {
    answer = await deps.ask(platformSource(source));
  } catch (error) {
    deps.logError('The permission service failed', error);
    deps.showAlert(translate('general.error'), translate('general.unknown_try_later_error'));
    return false;
  }
  switch (answer) {
    case 'granted':
    // Partial access is enough to go on, so it counts as granted and shows nothing.
    case 'limited':
      return true;
    case 'unavailable':
      deps.showAlert(translate('general.error'), translate('general.not_supported_error'), [
        cancel,
      ]);
      return false;
    case 'denied':
    case 'blocked': {
      const message =
        source === ImagePickerSourceType.CAMERA
          ? translate('add_entry_page.alert_camera_access')
          : translate('add_entry_page.alert_gallery_access');
      const settings: AlertButton = {
        text: translate('general.settings'),
        style: 'default',
        onPress: () => {
          // Nobody awaits this promise, so without the `catch` a failure would become an unhandled
          // rejection.
          deps.openSettings().catch((error: unknown) => {
            deps.logError('The system settings could not be opened', error);
          });
        },
      };
      deps.showAlert(translate('general.missing_privileges_error'), message, [cancel, settings]);
      return false;
    }
    // An answer such as 'other' refuses without an alert, so the caller sees only false.
    default:
      return false;
  }
}
