/*
 * Checks how crop requests are opened, replaced, answered and failed, and how they combine with
 * the count of running photo work. The request and the count live in the module and outlast a
 * test, so each test settles its requests and ends the work it began.
 */
import {
  answerCrop,
  beginPhotoWork,
  currentCropRequest,
  failCrop,
  isPhotoBusy,
  requestCrop,
} from './cropRequests';

const IMAGE = { uri: 'blob:a', width: 10, height: 10 };
const RECT = { originX: 0, originY: 0, width: 10, height: 10 };

describe('crop requests', () => {
  it('answers the request on show once; a newer request cancels an older one', async () => {
    const first = requestCrop(IMAGE);
    // Ids start at 1, so -1 matches no request should none be open.
    const firstId = currentCropRequest()?.id ?? -1;
    const second = requestCrop(IMAGE);
    await expect(first).resolves.toBeNull();
    const secondId = currentCropRequest()?.id ?? -1;
    // Comes too late for the replaced request and must not touch the second one, which is on show
    // now.
    answerCrop(firstId, RECT);
    answerCrop(secondId, RECT);
    answerCrop(secondId, null);
    await expect(second).resolves.toEqual(RECT);
    expect(currentCropRequest()).toBeNull();
  });

  it('fails a request whose cropper could not be shown', async () => {
    const request = requestCrop(IMAGE);
    failCrop(currentCropRequest()?.id ?? -1, new Error('chunk'));
    await expect(request).rejects.toThrow('chunk');
  });
});

describe('photo work', () => {
  it('shows busy while work runs and no cropper is open; each end counts once', () => {
    expect(isPhotoBusy()).toBe(false);
    const endRead = beginPhotoWork();
    expect(isPhotoBusy()).toBe(true);
    const cropped = requestCrop({ uri: 'blob:a', width: 10, height: 10 });
    // The cropper covers the screen itself.
    expect(isPhotoBusy()).toBe(false);
    answerCrop(currentCropRequest()!.id, null);
    expect(isPhotoBusy()).toBe(true);
    // Two pieces of work overlap: the count goes to 2, the first `endRead` makes it 1, its repeat
    // changes nothing, and `endStore` brings it to 0.
    const endStore = beginPhotoWork();
    endRead();
    endRead();
    expect(isPhotoBusy()).toBe(true);
    endStore();
    expect(isPhotoBusy()).toBe(false);
    return expect(cropped).resolves.toBeNull();
  });
});
