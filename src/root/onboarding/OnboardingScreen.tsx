import { useRef, useState } from 'react';
import {
  Image,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { isTablet, platformName } from '../../platform/device';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { currentProps } from '../../ui/a11y';
import { Inert } from '../../ui/Inert';
import { pictureAspect, pictureBox, type Slide, SLIDE_BACKGROUND, slidesFor } from './slides';

type Props = {
  /** Runs when the introduction is finished or skipped. */
  onDone: () => void;
};

const SLIDES = slidesFor(platformName);
const PICTURE_ASPECT = pictureAspect(platformName);

type SlideInfo = ListRenderItemInfo<Slide> & { dimensions: { width: number; height: number } };

/** The three-slide introduction shown on the start that set up the diary. */
export function OnboardingScreen({ onDone }: Props) {
  const screen = useWindowDimensions();
  const tablet = isTablet();
  const slider = useRef<AppIntroSlider<Slide>>(null);
  const [shown, setShown] = useState(0);

  const goTo = (index: number) => {
    slider.current?.goToSlide(index, true);
  };

  return (
    // The page's main landmark: the introduction is all there is on it.
    <SafeAreaView role="main" style={styles.root}>
      <AppIntroSlider<Slide>
        ref={slider}
        data={SLIDES}
        keyExtractor={(slide) => slide.key}
        extraData={shown}
        onSlideChange={(index) => setShown(index)}
        renderItem={(info) => {
          // The slider adds its page size to the list's render info.
          const { item, index, dimensions } = info as SlideInfo;
          // The slider's pages collapse in the browser unless they get an explicit height.
          const upperHeight = dimensions.height * 0.6;
          const box = pictureBox(screen, tablet, upperHeight - 20 - 40, PICTURE_ASPECT);
          return (
            // Only the slide on show is read out and reached by keyboard.
            <Inert
              hidden={index !== shown}
              style={[styles.slide, { backgroundColor: item.backgroundColor, ...dimensions }]}
            >
              <View style={[styles.upper, { height: upperHeight, width: dimensions.width - 20 }]}>
                {item.pictures.map((picture, i) => (
                  <Image key={i} source={picture} resizeMode="contain" style={box} />
                ))}
              </View>
              {/* A low window (a phone turned sideways, a zoomed page) scrolls the text. */}
              <ScrollView
                // Reached by keyboard, so that a text taller than its space can be scrolled.
                focusable={index === shown}
                style={{ height: dimensions.height * 0.4 }}
                contentContainerStyle={styles.lower}
              >
                <Text accessibilityRole="header" style={styles.title}>
                  {translate(item.title)}
                </Text>
                <Text style={styles.text}>{translate(item.text)}</Text>
              </ScrollView>
            </Inert>
          );
        }}
        // The dots and buttons sit below the slides in rows of their own, so that neither
        // covers the slide's text nor each other on a narrow window.
        renderPagination={(active) => <Pagination active={active} onGoTo={goTo} onDone={onDone} />}
        onDone={onDone}
        onSkip={onDone}
      />
    </SafeAreaView>
  );
}

function Pagination({
  active,
  onGoTo,
  onDone,
}: {
  active: number;
  onGoTo: (index: number) => void;
  onDone: () => void;
}) {
  const last = active === SLIDES.length - 1;
  const first = active === 0;
  return (
    <View style={styles.pagination}>
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <Pressable
            key={slide.key}
            accessibilityRole="button"
            accessibilityLabel={translate('intro_page.page_of', {
              page: i + 1,
              count: SLIDES.length,
            })}
            {...currentProps(i === active)}
            onPress={() => onGoTo(i)}
            // A target of 24 × 24 around the small dot.
            style={styles.dotTarget}
          >
            <View style={[styles.dot, i === active ? styles.activeDot : styles.inactiveDot]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        {first ? (
          <IntroButton label={translate('navigation.skip')} onPress={onDone} />
        ) : (
          <IntroButton label={translate('navigation.back')} onPress={() => onGoTo(active - 1)} />
        )}
        {last ? (
          <IntroButton label={translate('intro_page.done')} onPress={onDone} />
        ) : (
          <IntroButton label={translate('navigation.forward')} onPress={() => onGoTo(active + 1)} />
        )}
      </View>
    </View>
  );
}

function IntroButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SLIDE_BACKGROUND },
  slide: { flex: 1 },
  upper: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    margin: Layout.pageMargin,
    paddingVertical: Spacing.xl,
    alignSelf: 'center',
  },
  lower: { margin: Layout.pageMargin, alignItems: 'center' },
  title: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  text: {
    fontSize: FontSizes.body,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: Spacing.l,
  },
  pagination: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.s },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 24 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  activeDot: { backgroundColor: Colors.slideDotActive },
  inactiveDot: { backgroundColor: Colors.slideDotInactive },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: Spacing.s,
  },
  button: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.m, borderRadius: 4 },
  // Dark on the slides' yellow: white there could hardly be read.
  buttonText: { color: Colors.text, fontSize: FontSizes.title },
});
