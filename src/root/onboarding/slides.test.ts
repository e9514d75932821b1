import { pictureBox, slidesFor } from './slides';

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
    expect(slidesFor('web').flatMap((s) => s.pictures)).toEqual(ios);
    android.forEach((picture, i) => expect(picture).not.toEqual(ios[i]));
  });

  it.each([
    [false, 400 * 0.45],
    [true, 400 * 0.2],
  ])('fits pictures into a box of the screen width (tablet=%s)', (tablet, width) => {
    expect(pictureBox({ width: 400, height: 800 }, tablet, 1000)).toEqual({ width, height: 560 });
    expect(pictureBox({ width: 400, height: 800 }, tablet, 300).height).toBe(300);
  });
});
