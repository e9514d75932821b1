/** Where a new photo comes from. */
export enum ImagePickerSourceType {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

/** A taken or chosen photo after cropping: a JPEG in temporary storage. */
export type PickedPhoto = { uri: string; width: number; height: number };
