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

/**
 * The box each screenshot is fitted into: a fifth of the screen width on a tablet,
 * 45 % elsewhere, and 70 % of the screen height, but never taller than the picture area.
 */
export function pictureBox(
  screen: { width: number; height: number },
  tablet: boolean,
  pictureAreaHeight: number,
): { width: number; height: number } {
  return {
    width: screen.width * (tablet ? 0.2 : 0.45),
    height: Math.max(0, Math.min(screen.height * 0.7, pictureAreaHeight)),
  };
}
