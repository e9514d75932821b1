// What the app's root needs of the photos at every start: the repair of interrupted commits and
// the host the cropper opens in. Only these go into the first bundle; the cropper itself loads
// with the diary's screens.
export { CropperHost } from './CropperHost';
export { repairPhotos } from './photoFiles';
