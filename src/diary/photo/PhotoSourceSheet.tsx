import { translate } from '../../i18n';
import { type ActionSheetAction, CustomActionSheet } from '../../ui/CustomActionSheet';
import { takePhoto } from './photoOperations';
import { ImagePickerSourceType } from './photoTypes';

export type PhotoSourceSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The entry's day, "YYYY-MM-DD": the photo is named after it. */
  date: string;
  /** A staged photo's location, once one was taken or chosen, cropped and staged. */
  onPhoto: (location: string) => void;
  /** Once the picker and the cropper have closed, whatever came of them. */
  onDone?: () => void;
};

/**
 * "Kamera" and "Galerie": permission, picker, cropper, then the photo staged for the entry's
 * day. A cancel changes nothing; any other failure shows the general error and changes nothing.
 */
export function PhotoSourceSheet({ open, onClose, date, onPhoto, onDone }: PhotoSourceSheetProps) {
  const run = (source: ImagePickerSourceType) => async () => {
    try {
      const location = await takePhoto(source, date);
      if (location) onPhoto(location);
    } finally {
      onDone?.();
    }
  };
  const actions: ActionSheetAction[] = [
    {
      icon: 'camera-outline',
      text: translate('add_entry_page.camera'),
      onPress: run(ImagePickerSourceType.CAMERA),
    },
    {
      icon: 'images-outline',
      text: translate('add_entry_page.gallery'),
      onPress: run(ImagePickerSourceType.GALLERY),
    },
  ];
  return <CustomActionSheet open={open} onClose={onClose} actions={actions} />;
}
