/*
 * Checks the share texts and the three outcomes of a share: handed on, skipped without a view, or
 * failed and logged. The share module and the link are mocked, so the tests see just what would be
 * passed on.
 */
import { log } from '../../platform/log';
import { sharePicture } from '../../platform/share/share';
import { shareCardPicture, shareTexts } from './shareCardPicture';

jest.mock('../../platform/share/share', () => ({ sharePicture: jest.fn() }));
jest.mock('../../platform/buildSettings', () => ({
  // The ampersand shows whether the translation escapes its values: HTML escaping would turn it
  // into "&amp;" in the message.
  shareLink: () => 'https://example.org/a?b=1&c=2',
}));

const share = sharePicture as jest.Mock;

afterEach(() => {
  // One mock serves all the tests; the reset drops its recorded calls and the rejection set by the
  // failure test.
  share.mockReset();
  jest.restoreAllMocks();
});

describe('shareCardPicture', () => {
  it('puts the link into the message unescaped, with "Tagesglanz!" as subject and title', () => {
    expect(shareTexts()).toEqual({
      subject: 'Tagesglanz!',
      title: 'Tagesglanz!',
      message: 'Besuchen Sie uns auf https://example.org/a?b=1&c=2',
    });
  });

  it('shares the view under the card name with those texts', async () => {
    const view = {};
    await shareCardPicture(view, 'App_Spruch7.jpg');
    expect(share).toHaveBeenCalledWith(view, { ...shareTexts(), fileName: 'App_Spruch7.jpg' });
  });

  it('does nothing while no view is shown', async () => {
    await shareCardPicture(null, 'App_Spruch7.jpg');
    expect(share).not.toHaveBeenCalled();
  });

  it('only logs a failure', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    share.mockRejectedValue(new Error('no activity'));
    // The promise must resolve even on failure, because the favourites screen does not wait for it
    // or catch its errors.
    await expect(shareCardPicture({}, 'App_Tipps1.jpg')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'Card picture could not be shared',
      expect.objectContaining({ message: 'no activity' }),
    );
  });
});
