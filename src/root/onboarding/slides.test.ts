/*
 * Checks which screenshots and texts a platform gets, and that the drawn box keeps a picture's
 * proportions within the limits of screen and picture area.
 */
import { pictureAspect, pictureBox, slidesFor } from './slides';

describe('introduction slides', () => {
  it('keeps the three slides in order with their texts', () => {
    expect(slidesFor('ios').map((s) => [s.key, s.title])).toEqual([
      ['tagebuch', 'intro_page.slide1_title'],
      ['statistik', 'intro_page.slide2_title'],
      ['fibel', 'intro_page.slide3_title'],
    ]);
  });

  it('takes the Android screenshots only on Android', () => {
    const android = slidesFor('android').flatMap((s) => s.pictures);
    const ios = slidesFor('ios').flatMap((s) => s.pictures);
    // Flattening gives six pictures in slide order, so the next check compares the two sets
    // position by position.
    expect(slidesFor('web').flatMap((s) => s.pictures)).toEqual(ios);
    android.forEach((picture, i) => expect(picture).not.toEqual(ios[i]));
  });

  it.each([
    // tablet, picture area height, aspect, box: the width bounds a phone's, the height a tablet's
    [false, 1000, 0.5, { width: 180, height: 360 }],
    [true, 1000, 0.5, { width: 80, height: 160 }],
    [false, 300, 0.5, { width: 150, height: 300 }],
    // A high window: the box is 70 % of the screen height at most.
    [false, 1000, 1, { width: 180, height: 180 }],
    [false, -40, 0.5, { width: 0, height: 0 }],
  ])(
    'fits a picture into the screen in its own aspect ratio (tablet=%s, area %s, aspect %s)',
    (tablet, area, aspect, box) => {
      // With a 400 × 800 screen, a phone's width limit is 180 and a tablet's 80. An area of 300 at
      // aspect 0.5 allows only 150; a negative area counts as 0.
      expect(pictureBox({ width: 400, height: 800 }, tablet, area, aspect)).toEqual(box);
    },
  );

  it.each(['ios', 'android'])('keeps the %s screenshots in their own aspect ratio', (platform) => {
    const box = pictureBox({ width: 390, height: 844 }, false, 400, pictureAspect(platform));
    const [width, height] = platform === 'android' ? [338, 720] : [351, 720];
    // Rounding down shifts the ratio slightly: the iOS box is 175 × 360, about 0.486 against
    // 0.4875.
    expect(Math.abs(box.width / box.height - width / height)).toBeLessThan(0.01);
  });
});
