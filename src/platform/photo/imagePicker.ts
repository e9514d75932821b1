import { launchPicker, type PickPhoto } from './imagePicker.shared';

export type { OnChosen, PhotoSource, RawPhoto } from './imagePicker.shared';

/**
 * Opens the camera or the gallery. Gives the image, or null when the user cancelled; the
 * system picker answers once the photo is taken or chosen, so `onChosen` follows at once.
 */
export const pickPhoto: PickPhoto = async (source, onChosen) => {
  const photo = await launchPicker(source);
  if (photo) onChosen?.();
  return photo;
};
