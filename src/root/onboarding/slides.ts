import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { Colors } from '../../theme';

/** One introduction slide: two screenshots with a title and a text. */
export type Slide = {
  key: string;
  title: TranslationKey;
  text: TranslationKey;
  pictures: readonly [ImageSourcePropType, ImageSourcePropType];
  backgroundColor: string;
};

/** Background of every slide. */
export const SLIDE_BACKGROUND = Colors.slideBackground;

// The bundler needs literal paths, hence one require per picture.
const ANDROID = [
  require('../../resources/img/onboarding/android/01_calendar_framed.png'),
  require('../../resources/img/onboarding/android/02_entry_framed.png'),
  require('../../resources/img/onboarding/android/03_statistics_framed.png'),
  require('../../resources/img/onboarding/android/04_list_framed.png'),
  require('../../resources/img/onboarding/android/05_book_framed.png'),
  require('../../resources/img/onboarding/android/06_saying_framed.png'),
] as const;
const IOS = [
  require('../../resources/img/onboarding/ios/01_calendar_framed.png'),
  require('../../resources/img/onboarding/ios/02_entry_framed.png'),
  require('../../resources/img/onboarding/ios/03_statistics_framed.png'),
  require('../../resources/img/onboarding/ios/04_list_framed.png'),
  require('../../resources/img/onboarding/ios/05_book_framed.png'),
  require('../../resources/img/onboarding/ios/06_saying_framed.png'),
] as const;

/** The three slides, with the Android screenshots on Android and the iOS ones elsewhere. */
export function slidesFor(platform: string): Slide[] {
  const p = platform === 'android' ? ANDROID : IOS;
  return [
    {
      key: 'tagebuch',
      title: 'intro_page.slide1_title',
      text: 'intro_page.slide1_text',
      pictures: [p[0], p[1]],
      backgroundColor: SLIDE_BACKGROUND,
    },
    {
      key: 'statistik',
      title: 'intro_page.slide2_title',
      text: 'intro_page.slide2_text',
      pictures: [p[2], p[3]],
      backgroundColor: SLIDE_BACKGROUND,
    },
    {
      key: 'fibel',
      title: 'intro_page.slide3_title',
      text: 'intro_page.slide3_text',
      pictures: [p[4], p[5]],
      backgroundColor: SLIDE_BACKGROUND,
    },
  ];
}

/** Width over height of the screenshots (framed phone screens, 351 × 720 and 338 × 720 px). */
export function pictureAspect(platform: string): number {
  return platform === 'android' ? 338 / 720 : 351 / 720;
}

/**
 * The box each screenshot is drawn in: at most a fifth of the screen width on a tablet, 45 %
 * elsewhere, and 70 % of the screen height, but never taller than the picture area; within
 * that, as large as the picture's own aspect ratio allows, so it is never stretched.
 */
export function pictureBox(
  screen: { width: number; height: number },
  tablet: boolean,
  pictureAreaHeight: number,
  aspect: number,
): { width: number; height: number } {
  const maxWidth = screen.width * (tablet ? 0.2 : 0.45);
  const maxHeight = Math.max(0, Math.min(screen.height * 0.7, pictureAreaHeight));
  const width = Math.min(maxWidth, maxHeight * aspect);
  return { width: Math.floor(width), height: Math.floor(width / aspect) };
}
