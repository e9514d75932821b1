/*
 * Checks the devices' photo picking with both expo-image-picker launchers mocked: which launcher a
 * source opens and with what options, then how each kind of answer is turned into a photo or null
 * and whether the callback is told.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './imagePicker';

// The system picker is a native module: its answers are handed in here.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

const asset = (mimeType: string | null) =>
  ({
    uri: 'file:///tmp/a.jpg',
    width: 4000,
    height: 3000,
    mimeType,
  }) as ImagePicker.ImagePickerAsset;

describe('pickPhoto on the devices', () => {
  // The two mocks are shared by all cases; without clearing, calls from an earlier row would break
  // the check that the other launcher stayed unused.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['camera', camera, gallery],
    ['gallery', gallery, camera],
  ] as const)('opens the %s alone, for one full-quality image', async (source, opened, other) => {
    opened.mockResolvedValue({ canceled: true, assets: null });
    await pickPhoto(source);
    expect(other).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
  });

  // A null `mimeType` from the picker is expected as undefined, and an empty asset list counts
  // like a cancelled pick.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['an answer without an image', { canceled: false, assets: [] }, null],
    [
      'a photo with its type',
      { canceled: false, assets: [asset('image/jpeg')] },
      { uri: 'file:///tmp/a.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' },
    ],
    [
      'a photo of unknown type',
      { canceled: false, assets: [asset(null)] },
      { uri: 'file:///tmp/a.jpg', width: 4000, height: 3000, mimeType: undefined },
    ],
  ] as const)('gives %s, and says it was chosen only then', async (_, answer, photo) => {
    gallery.mockResolvedValue(answer as ImagePicker.ImagePickerResult);
    const chosen = jest.fn();
    expect(await pickPhoto('gallery', chosen)).toEqual(photo);
    // The expected photo also sets the count: one call for a photo, none for null.
    expect(chosen).toHaveBeenCalledTimes(photo ? 1 : 0);
  });
});
