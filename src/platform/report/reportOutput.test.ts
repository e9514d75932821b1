// The device adapter, with its three libraries faked where it meets them: the printed PDF
// becomes a file in a small in-memory file system, and the share sheet answers as the test says.
const mockFiles = new Set<string>();
const mockShare = jest.fn<Promise<void>, [string, object]>();

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => {
    mockFiles.add('file:///cache/Print/abc.pdf');
    return { uri: 'file:///cache/Print/abc.pdf', numberOfPages: 2 };
  }),
}));

jest.mock('expo-sharing', () => ({
  shareAsync: (uri: string, options: object) => mockShare(uri, options),
}));

jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return [...mockFiles].some((file) => file === this.uri || file.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const file of [...mockFiles]) {
        if (file === this.uri || file.startsWith(`${this.uri}/`)) mockFiles.delete(file);
      }
    }
    create() {}
    move(target: { uri: string }) {
      mockFiles.delete(this.uri);
      mockFiles.add(target.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache: 'file:///cache' } };
});

// eslint-disable-next-line import/first -- after the fakes above
import { printToFileAsync } from 'expo-print';

// eslint-disable-next-line import/first
import { deliverReport } from './reportOutput';

const REPORT = {
  html: '<!DOCTYPE html><p>Bericht</p>',
  style: '',
  body: '<p>Bericht</p>',
  fileName: 'Tagesglanz-Monatsbericht-2025-03.pdf',
  title: 'Monatsbericht März 2025',
};

beforeEach(() => {
  mockFiles.clear();
  mockShare.mockReset();
});

describe('handing on a month report on the devices', () => {
  it('prints the page as A4 and shares the PDF under the month name, then removes it', async () => {
    mockShare.mockImplementation(async () => {
      // While the sheet is open the named file is there.
      expect([...mockFiles]).toEqual([
        'file:///cache/report-export/Tagesglanz-Monatsbericht-2025-03.pdf',
      ]);
    });
    await deliverReport(REPORT);
    expect(printToFileAsync).toHaveBeenCalledWith({ html: REPORT.html, width: 595, height: 842 });
    expect(mockShare).toHaveBeenCalledWith(
      'file:///cache/report-export/Tagesglanz-Monatsbericht-2025-03.pdf',
      { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: REPORT.title },
    );
    expect(mockFiles.size).toBe(0);
  });

  it('leaves no file behind when the share sheet fails, and fails', async () => {
    mockShare.mockRejectedValue(new Error('no activity'));
    await expect(deliverReport(REPORT)).rejects.toThrow('no activity');
    expect(mockFiles.size).toBe(0);
  });
});
