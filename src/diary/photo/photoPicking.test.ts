/*
 * Runs the real `pickWith` over a fake picker, cropper and JPEG maker, and checks the result, the
 * kind of failure and the release of the picked file. `setUp` decides through its options where a
 * run stops, and its arrays record what each fake received. The second group wraps the same fakes
 * so that all of them write into one list, which shows the order of the steps and where the busy
 * indicator starts and ends.
 */
import type { CropRect } from '../../platform/photo/imageEditing.types';
import type { RawPhoto } from '../../platform/photo/imagePicker';
import { PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
import { pickWith } from './photoPicking';
import { ImagePickerSourceType } from './photoTypes';

const RAW: RawPhoto = { uri: 'file:///cache/ImagePicker/a.jpg', width: 4000, height: 3000 };
/**
 * Covers the whole of `RAW`, so with this crop the size of the result depends on the bound alone.
 */
const ALL: CropRect = { originX: 0, originY: 0, width: 4000, height: 3000 };

/**
 * Null for `raw` or `rect` plays the user leaving the picker or the cropper, an `Error` for `raw`
 * a picker that fails, and `editFails` an image that can't be decoded. An omitted option keeps the
 * run on the successful path.
 */
function setUp({
  raw = RAW as RawPhoto | null | Error,
  rect = ALL as CropRect | null,
  editFails = false,
} = {}) {
  const released: string[] = [];
  const edits: unknown[][] = [];
  const sources: string[] = [];
  const deps = {
    pick: async (source: 'camera' | 'gallery') => {
      sources.push(source);
      if (raw instanceof Error) throw raw;
      return raw;
    },
    crop: jest.fn(async () => rect),
    cropToJpeg: async (
      uri: string,
      crop: CropRect,
      size: { width: number; height: number } | null,
    ) => {
      edits.push([uri, crop, size]);
      if (editFails) throw new Error('cannot decode');
      return {
        uri: 'file:///cache/ImageManipulator/b.jpg',
        width: size?.width ?? crop.width,
        height: size?.height ?? crop.height,
      };
    },
    release: (uri: string) => released.push(uri),
    bound: { width: 1560, height: 3376 },
  };
  return { deps, released, edits, sources };
}

describe('openImagePicker', () => {
  it('crops the chosen photo and compresses it within 4 × the screen, keeping its shape', async () => {
    const { deps, released, edits, sources } = setUp();
    const photo = await pickWith(deps, ImagePickerSourceType.GALLERY);
    expect(sources).toEqual(['gallery']);
    expect(deps.crop).toHaveBeenCalledWith({ uri: RAW.uri, width: 4000, height: 3000 });
    // The width is the tighter limit: 1560 / 4000 = 0.39, while 3376 / 3000 is above 1. Scaling
    // both sides by 0.39 gives 1560 × 1170, which keeps the 4:3 shape.
    expect(edits).toEqual([[RAW.uri, ALL, { width: 1560, height: 1170 }]]);
    expect(photo).toEqual({
      uri: 'file:///cache/ImageManipulator/b.jpg',
      width: 1560,
      height: 1170,
    });
    // Only the picker's file is released; the JPEG's location is what the caller receives, so it
    // must not appear here.
    expect(released).toEqual([RAW.uri]);
  });

  it('keeps the size of a crop that fits the bound', async () => {
    const { deps, edits } = setUp({ rect: { originX: 10, originY: 20, width: 800, height: 600 } });
    await pickWith(deps, ImagePickerSourceType.CAMERA);
    // 800 × 600 lies within 1560 × 3376, so null is passed as the size, and the fake then reports
    // the crop's own width and height.
    expect(edits[0]?.[2]).toBeNull();
  });

  it.each([
    ['the picker is cancelled', { raw: null }, PhotoCancelledError],
    ['the cropper is cancelled', { rect: null }, PhotoCancelledError],
    [
      'the file is no image (browser)',
      { raw: new Error('Unsupported file type: text/plain') },
      UnreadablePhotoError,
    ],
    [
      'the image has no size (undecodable)',
      { raw: { ...RAW, width: 0, height: 0 } },
      UnreadablePhotoError,
    ],
    ['the image cannot be edited', { editFails: true }, UnreadablePhotoError],
  ])('fails when %s', async (_case, options, kind) => {
    const { deps } = setUp(options);
    // The class matters, not just the failure: callers tell a cancelled pick, which shows nothing,
    // from an unreadable file by `instanceof`.
    await expect(pickWith(deps, ImagePickerSourceType.GALLERY)).rejects.toBeInstanceOf(kind);
  });

  it('frees the picked file also when the cropper is cancelled', async () => {
    const { deps, released } = setUp({ rect: null });
    await expect(pickWith(deps, ImagePickerSourceType.CAMERA)).rejects.toThrow();
    // The release sits in a `finally` around cropping and scaling, so leaving the cropper frees
    // the file just as a finished photo does.
    expect(released).toEqual([RAW.uri]);
  });
});

describe('the busy indicator while a chosen photo is read, cropped and scaled', () => {
  // What the user waits for: from the choice (told by the picker) until the JPEG is made, or
  // until the pick ends otherwise; never while the picker is still open.
  it.each([
    ['a photo cropped and scaled', {}, 'resolves', ['pick', 'chosen', 'crop', 'jpeg', 'end']],
    ['a cancelled picker', { raw: null }, 'rejects', ['pick']],
    ['a cancelled cropper', { rect: null }, 'rejects', ['pick', 'chosen', 'crop', 'end']],
    [
      'a photo that cannot be decoded',
      { editFails: true },
      'rejects',
      ['pick', 'chosen', 'crop', 'jpeg', 'end'],
    ],
  ] as const)('%s', async (_name, options, outcome, expected) => {
    const { deps } = setUp(options as Parameters<typeof setUp>[0]);
    const steps: string[] = [];
    const run = pickWith(
      {
        ...deps,
        // The fake from `setUp` ignores `onChosen`, so this wrapper reports the choice itself, and
        // only when there is a photo. With `raw` null the indicator never starts, which is why
        // that case expects 'pick' alone.
        pick: async (source, onChosen) => {
          steps.push('pick');
          const raw = await deps.pick(source);
          // The browser tells of the choice before the picker has read the file.
          if (raw) onChosen?.();
          return raw;
        },
        crop: async () => {
          steps.push('crop');
          return deps.crop();
        },
        cropToJpeg: async (...args) => {
          steps.push('jpeg');
          return deps.cropToJpeg(...args);
        },
        working: () => {
          // 'chosen' marks the start of the indicator and the returned function its end, so a
          // start without an end, or an end before the JPEG step, would show up in the list.
          steps.push('chosen');
          return () => steps.push('end');
        },
      },
      ImagePickerSourceType.GALLERY,
    );
    if (outcome === 'resolves') await expect(run).resolves.toBeDefined();
    else await expect(run).rejects.toBeDefined();
    // The exact order is compared: 'end' comes last even when the cropper is left or the JPEG step
    // throws, because `pickWith` ends the wait in its own `finally`.
    expect(steps).toEqual(expected);
  });
});
