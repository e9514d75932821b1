import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { isTablet } from '../../platform/device';
import { Icon } from '../../platform/icons/Icon';
import type { RootStackScreenProps } from '../../routes/routes';
import { formatDisplayDate } from '../../storage/dates';
import { Buttons, Colors, FontSizes, Layout, RIPPLE_CONFIG, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { useScreenEscape } from '../../ui/keyboard';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BusyView } from '../../ui/StatusViews';
import { ActivityStep } from './ActivityStep';
import { FeelingsStep } from './FeelingsStep';
import { hasMoreBelow, type ScrollMetrics } from './scrollCue';
import { useAddEntryWizard } from './useAddEntryWizard';
import { useDayCheck } from './useDayCheck';
import { useLeaveGuard } from './useLeaveGuard';
import type { WizardButton } from './wizardModel';
import { wizardTitle } from './wizardTitle';

/**
 * The add-entry wizard of the route "AddEntryModal": activities, then level, note and photo;
 * two steps on a phone, one page on a tablet.
 */
export function AddEntryScreen({ navigation, route }: RootStackScreenProps<'AddEntryModal'>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read on every render, so a browser window resized to or from tablet size follows.
  const layout = isTablet() ? 'tablet' : 'phone';
  const wizard = useAddEntryWizard({
    params: route.params,
    layout,
    close: () => navigation.goBack(),
  });
  const { state, buttons } = wizard;
  // The header says which day is recorded, or that a stored entry is being changed.
  const title = wizardTitle(state.entry);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // A second entry for a day cannot be stored: the day is checked before the steps show.
  const dayCheck = useDayCheck(route.params?.selectedEntry ? undefined : state.entry.date);
  // Back, the header's arrow and Escape all leave through the same check.
  useLeaveGuard(navigation, wizard);
  const focused = useIsFocused();
  useScreenEscape(focused && dayCheck.kind !== 'checking', () => navigation.goBack());
  const { dropDraft } = wizard;
  useEffect(() => {
    // Nothing can be stored for a day that has its entry: a draft of it is of no use.
    if (dayCheck.kind === 'taken') dropDraft();
  }, [dayCheck.kind, dropDraft]);

  // A step taller than its space scrolls, and says so while more lies below.
  const scroller = useRef<ScrollView>(null);
  const [scroll, setScroll] = useState<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const moreBelow = hasMoreBelow(scroll);
  // Each step starts at its top, not where the one before was scrolled to.
  useEffect(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [state.step]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setScroll({
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    });
  };

  const width = Math.min(window.width, Layout.columnPage);
  const iconSize = Math.round(window.height / 12);

  const activityStep = (
    <ActivityStep entry={state.entry} onToggle={wizard.toggleActivity} iconSize={iconSize} />
  );
  const feelingsStep = (
    <FeelingsStep
      entry={state.entry}
      layout={layout}
      width={width}
      height={window.height}
      onLevelChange={wizard.setLevel}
      onNoteChange={wizard.setNote}
      onPhoto={wizard.setPhoto}
      onDeletePhoto={wizard.askDeletePhoto}
    />
  );

  if (dayCheck.kind === 'checking') return <BusyView />;
  if (dayCheck.kind === 'taken') {
    const { entry } = dayCheck;
    return (
      <ScreenFrame centered>
        <Text style={styles.message} accessibilityRole="alert">
          {translate('add_entry_page.entry_exists', { date: formatDisplayDate(entry.date) })}
        </Text>
        <Button
          label={translate('add_entry_page.open_entry')}
          onPress={() => {
            if (entry.id !== undefined) navigation.replace('ViewEntry', { entryId: entry.id });
          }}
        />
      </ScreenFrame>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { maxWidth: Layout.columnPage }]}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(event) => {
          const viewport = event.nativeEvent.layout.height;
          setScroll((before) => ({ ...before, viewport }));
        }}
        onContentSizeChange={(_, content) => setScroll((before) => ({ ...before, content }))}
      >
        {wizard.restoredDraft !== undefined ? (
          <Text style={styles.draft}>
            {translate('add_entry_page.draft_restored', {
              date: formatDisplayDate(wizard.restoredDraft),
            })}
          </Text>
        ) : null}
        {layout === 'tablet' ? (
          <>
            {activityStep}
            {feelingsStep}
          </>
        ) : state.step === 0 ? (
          activityStep
        ) : (
          feelingsStep
        )}
      </ScrollView>
      {moreBelow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('add_entry_page.more_below')}
          onPress={() =>
            scroller.current?.scrollTo({ y: scroll.offset + scroll.viewport * 0.8, animated: true })
          }
          style={styles.cue}
        >
          <Icon name="chevron-down" size={18} color={Colors.iconGrey} />
          <Text style={styles.cueText}>{translate('add_entry_page.more_below')}</Text>
        </Pressable>
      ) : (
        // The same room without the cue, so the step's height never changes while it scrolls.
        <View style={styles.cueRoom} />
      )}
      <View style={[styles.buttons, { paddingBottom: Spacing.m + insets.bottom }]}>
        <WizardButtonView button={buttons.left} onPress={wizard.pressLeft} />
        <WizardButtonView button={buttons.right} onPress={wizard.pressRight} />
      </View>
    </View>
  );
}

function WizardButtonView({ button, onPress }: { button: WizardButton; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      android_ripple={RIPPLE_CONFIG}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        !button.enabled && styles.disabled,
      ]}
    >
      <Text style={styles.buttonText}>{translate(button.label)}</Text>
    </Pressable>
  );
}

const CUE_HEIGHT = 28;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  message: { fontSize: FontSizes.body, textAlign: 'center', marginBottom: Spacing.l },
  draft: {
    fontSize: FontSizes.label,
    color: Colors.iconGrey,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.s,
  },
  // Below the scrolling step, above the buttons; its room is kept while it is hidden.
  cue: {
    height: CUE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
    backgroundColor: Colors.cueVeil,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gridLine,
  },
  cueText: { fontSize: FontSizes.small, color: Colors.iconGrey },
  cueRoom: { height: CUE_HEIGHT },
  scroll: { flex: 1 },
  content: { flexGrow: 1, width: '100%', alignSelf: 'center' },
  buttons: {
    flexDirection: 'row',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.m,
    width: '100%',
    maxWidth: Layout.columnPage,
    alignSelf: 'center',
  },
  button: {
    flex: 1,
    backgroundColor: Buttons.fill,
    borderRadius: Buttons.roundedRadius,
    paddingVertical: Spacing.m,
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: FontSizes.body },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
