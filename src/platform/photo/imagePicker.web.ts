import { launchPicker, type PickPhoto } from './imagePicker.shared';

export type { OnChosen, PhotoSource, RawPhoto } from './imagePicker.shared';

/**
 * Opens the file chooser (with the camera asked for on phones). Gives the image, or null when
 * the user cancelled. The picker reads the whole file and decodes it before it answers, which
 * takes seconds for a large photo: `onChosen` is told when the chooser hands over a file.
 */
export const pickPhoto: PickPhoto = async (source, onChosen) => {
  // The picker's own file input, added to the page for the pick, reports the choice.
  const chosen = (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'file' && input.files?.length) {
      onChosen?.();
    }
  };
  document.addEventListener('change', chosen, true);
  try {
    return await launchPicker(source);
  } finally {
    document.removeEventListener('change', chosen, true);
  }
};
