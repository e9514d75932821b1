/*
 * Runs the devices' sharePicture against in-memory fakes of its three libraries and checks what
 * reaches the share sheet and what stays behind. The fake capture writes an entry into a shared
 * map, the fake file class reads and deletes it there, and each test that opens the sheet first
 * arranges how it answers. An empty map at the end therefore proves that the temporary file was
 * removed. Fault flags make reading or deleting fail, and the map and flags are reset before each
 * test.
 */
import { Platform } from 'react-native';

import { log } from '../log';

// The adapter's three libraries, faked where the adapter meets them: a snapshot becomes a file
// in a small in-memory file system, and the share sheet answers as the test says.
const mockFiles = new Map<string, string>();
/**
 * Read when a fake file is used, so a test may set a flag any time before the call. Jest lifts the
 * mock factories above the imports and lets them use outer variables only when the names start
 * with "mock".
 */
const mockFaults = { unreadable: false, undeletable: false };
let mockSnapshots = 0;

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => {
    mockSnapshots += 1;
    // iOS reports a bare path.
    const path = `/tmp/ReactNative/snapshot-${mockSnapshots}.jpg`;
    mockFiles.set(`file://${path}`, 'SlBFRw==');
    return path;
  }),
}));

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      if (mockFaults.undeletable) throw new Error('file is busy');
      // Map.delete answers false for an unknown key, so removing a file twice throws here.
      if (!mockFiles.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async base64() {
      const bytes = mockFiles.get(this.uri);
      if (bytes === undefined || mockFaults.unreadable) throw new Error(`cannot read ${this.uri}`);
      return bytes;
    }
  },
}));

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

// eslint-disable-next-line import/first -- after the fakes above
import Share from 'react-native-share';
// eslint-disable-next-line import/first
import { captureRef } from 'react-native-view-shot';

// eslint-disable-next-line import/first
import { sharePicture } from './share';

const open = Share.open as jest.Mock;
const view = { the: 'snapshot area' };
const SHARE = {
  subject: 'Tagesglanz!',
  title: 'Tagesglanz!',
  message: 'Besuchen Sie uns auf https://example.org/?a=1&b=2',
  fileName: 'App_Spruch7.jpg',
};

beforeEach(() => {
  mockFiles.clear();
  Object.assign(mockFaults, { unreadable: false, undeletable: false });
  open.mockReset();
  // Clears only the recorded calls; a reset would also drop the implementation that creates the
  // snapshot.
  (captureRef as jest.Mock).mockClear();
});
// Puts back the replaced Platform.OS and the spied log.
afterEach(() => jest.restoreAllMocks());

describe('sharing a picture on the devices', () => {
  it('snapshots the view as JPEG 0.8 and opens the sheet with the picture as a data URI', async () => {
    open.mockResolvedValue({ success: true, message: 'shared' });
    await sharePicture(view, SHARE);

    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    });
    expect(open).toHaveBeenCalledWith({
      url: 'data:image/jpeg;base64,SlBFRw==',
      type: 'image/jpeg',
      filename: 'App_Spruch7.jpg',
      subject: 'Tagesglanz!',
      title: 'Tagesglanz!',
      message: 'Besuchen Sie uns auf https://example.org/?a=1&b=2',
      failOnCancel: false,
      useInternalStorage: true,
    });
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('names the file without extension on Android, which adds its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    open.mockResolvedValue({ success: true, message: 'shared' });
    await sharePicture(view, SHARE);
    expect(open.mock.calls[0][0].filename).toBe('App_Spruch7');
  });

  it('removes the temporary file when the user cancels the share sheet', async () => {
    // A failed expectation in here rejects the fake sheet, and so fails the resolves check below.
    open.mockImplementation(async () => {
      // While the sheet is open the picture is still there.
      expect(mockFiles.size).toBe(1);
      return { success: false, dismissedAction: true, message: 'CANCELED' };
    });
    await expect(sharePicture(view, SHARE)).resolves.toBeUndefined();
    expect(mockFiles.size).toBe(0);
  });

  it.each([
    ['the share sheet fails', () => open.mockRejectedValue(new Error('no activity'))],
    [
      'the file cannot be read',
      () => {
        mockFaults.unreadable = true;
        // The sheet would succeed, so the rejection can only come from the read.
        open.mockResolvedValue({ success: true });
      },
    ],
  ])('removes the temporary file and fails when %s', async (_case, arrange) => {
    // Must run inside the test, since beforeEach would undo anything arranged earlier.
    arrange();
    await expect(sharePicture(view, SHARE)).rejects.toThrow();
    expect(mockFiles.size).toBe(0);
  });

  it("keeps the share sheet's failure when the file cannot be removed either, and logs that", async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // The removal runs while the sheet's error is on its way out; if its own error escaped, it
    // would replace "no activity".
    mockFaults.undeletable = true;
    open.mockRejectedValue(new Error('no activity'));
    await expect(sharePicture(view, SHARE)).rejects.toThrow('no activity');
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('could not be deleted'),
      expect.objectContaining({ message: 'file is busy' }),
    );
  });

  it('does nothing without a view', async () => {
    await sharePicture(null, SHARE);
    expect(captureRef).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
