/*
 * Renders the introduction as a pager over a slide table chosen by platform. Each page is split by
 * height, with pictures in the upper 60 percent and the translated title and text in the lower 40.
 * The picture size is worked out from the window, the tablet flag and the room left in the upper
 * part. Finishing and skipping both end in the same callback.
 */
import {
  Image,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { isTablet, platformName } from '../../platform/device';
import { pictureBox, type Slide, slidesFor } from './slides';

type Props = {
  /** Runs when the introduction is finished or skipped. */
  onDone: () => void;
};

/**
 * Picked once at module load. The slides hold translation keys, not texts, so the wording is still
 * looked up on render.
 */
const SLIDES = slidesFor(platformName);

/**
 * Describes what the slider passes at run time; the cast in renderItem relies on it, and the
 * compiler doesn't check it.
 */
type SlideInfo = ListRenderItemInfo<Slide> & { dimensions: { width: number; height: number } };

/** The three-slide introduction shown on the start that set up the diary. */
export function OnboardingScreen({ onDone }: Props) {
  const screen = useWindowDimensions();
  const tablet = isTablet();

  return (
    <AppIntroSlider<Slide>
      data={SLIDES}
      keyExtractor={(slide) => slide.key}
      renderItem={(info) => {
        // The slider adds its page size to the list's render info.
        const { item, dimensions } = info as SlideInfo;
        // The slider's pages collapse in the browser unless they get an explicit height.
        const upperHeight = dimensions.height * 0.6;
        // Takes off the same amounts as the upper area's vertical margins (10 + 10) and padding
        // (20 + 20). A page 800 high gives upperHeight 480 and leaves 420 for the pictures.
        const box = pictureBox(screen, tablet, upperHeight - 20 - 40);
        return (
          <SafeAreaView
            style={[styles.slide, { backgroundColor: item.backgroundColor, ...dimensions }]}
          >
            <View style={[styles.upper, { height: upperHeight, width: dimensions.width - 20 }]}>
              {item.pictures.map((picture, i) => (
                <Image key={i} source={picture} resizeMode="contain" style={box} />
              ))}
            </View>
            <View style={[styles.lower, { height: dimensions.height * 0.4 }]}>
              <Text style={styles.title}>{translate(item.title)}</Text>
              <Text style={styles.text}>{translate(item.text)}</Text>
            </View>
          </SafeAreaView>
        );
      }}
      showPrevButton
      showSkipButton
      prevLabel={translate('navigation.back')}
      nextLabel={translate('navigation.forward')}
      skipLabel={translate('navigation.skip')}
      doneLabel={translate('intro_page.done')}
      onDone={onDone}
      onSkip={onDone}
    />
  );
}

/**
 * The upper area's margin of 10 on each side pairs with its width of page minus 20: on a page 400
 * wide, 380 + 10 + 10 fills it exactly.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  upper: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    margin: 10,
    paddingVertical: 20,
    alignSelf: 'center',
  },
  lower: { margin: 10, alignItems: 'center' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 16, color: 'black', textAlign: 'center', marginHorizontal: 16 },
});
