import {
  type LocationLayout,
  locationOf,
  pathOfFileUri,
  photoNameOf,
  resolveLocation,
} from './photoLocations';

const ANDROID: LocationLayout = {
  kind: 'android',
  documentsPath: '/data/user/0/at.tagesglanz/files',
};
const IOS: LocationLayout = {
  kind: 'ios',
  documentsPath: '/var/mobile/Containers/Data/Application/NEW-UUID/Documents',
};
const WEB: LocationLayout = { kind: 'web' };

describe('photo locations', () => {
  it.each([
    [ANDROID, 'file:///data/user/0/at.tagesglanz/files/Foto-Vizaziv/2024-03-03.jpg'],
    [IOS, '/var/mobile/Containers/Data/Application/NEW-UUID/Documents/2024-03-03.jpg'],
    [WEB, 'opfs:/Foto-Vizaziv/2024-03-03.jpg'],
  ])('forms the %o location of 3 March 2024', (layout, location) => {
    expect(locationOf(layout, '2024-03-03.jpg')).toBe(location);
  });

  it.each([
    ['Android form', 'file:///data/user/0/at.tagesglanz/files/Foto-Vizaziv/2024-03-03.jpg'],
    [
      'Android path without file://',
      '/data/user/0/at.tagesglanz/files/Foto-Vizaziv/2024-03-03.jpg',
    ],
    ['iOS form', '/var/mobile/Containers/Data/Application/NEW-UUID/Documents/2024-03-03.jpg'],
    [
      'iOS form with file://',
      'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/2024-03-03.jpg',
    ],
    [
      'an older iOS app folder',
      '/var/mobile/Containers/Data/Application/OLD-UUID/Documents/2024-03-03.jpg',
    ],
    [
      'an older Android app folder',
      'file:///data/data/at.tagesglanz/files/Foto-Vizaziv/2024-03-03.jpg',
    ],
    ['a browser location', 'opfs:/Foto-Vizaziv/2024-03-03.jpg'],
    ['a display URI with a version', 'file:///x/Foto-Vizaziv/2024-03-03.jpg?v=3'],
    ['a bare name', '2024-03-03.jpg'],
  ])('finds the file name in %s', (_case, location) => {
    expect(photoNameOf(location)).toBe('2024-03-03.jpg');
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a folder', '/var/mobile/Documents/'],
    ['a parent folder', '/var/mobile/Documents/..'],
    ['no image name', 'file:///data/files/Foto-Vizaziv/notes.txt'],
    ['an encoded slash', 'file:///data/files/..%2F..%2Fdata.db.jpg'],
    ['a web address', 'https://example.com/'],
  ])('names no file for %s', (_case, location) => {
    expect(photoNameOf(location)).toBeNull();
  });

  it('resolves an old iOS path into the current documents folder', () => {
    expect(
      resolveLocation(
        IOS,
        '/var/mobile/Containers/Data/Application/OLD-UUID/Documents/2024-03-03.jpg',
      ),
    ).toBe('/var/mobile/Containers/Data/Application/NEW-UUID/Documents/2024-03-03.jpg');
  });

  it('resolves an Android location into "Foto-Vizaziv", with and without file://', () => {
    const expected = 'file:///data/user/0/at.tagesglanz/files/Foto-Vizaziv/2024-03-03.jpg';
    expect(resolveLocation(ANDROID, expected.slice('file://'.length))).toBe(expected);
    expect(resolveLocation(ANDROID, expected)).toBe(expected);
  });

  it('reads the documents folder of a file URI without its trailing slash', () => {
    expect(pathOfFileUri('file:///var/mobile/Containers/Data/Application/A%20B/Documents/')).toBe(
      '/var/mobile/Containers/Data/Application/A B/Documents',
    );
  });
});
