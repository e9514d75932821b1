/*
 * Shows one stored entry, as two tabs on a phone or one scrolling page on a tablet. The route's id
 * goes to useEntryView, which hands back the entry, the loading flag, the tab and viewer state and
 * the header's actions. From the entry and the flag the screen picks a busy view, a not-found
 * message or the entry itself. A layout effect keeps the header's title and buttons in step with
 * what was loaded. The photo part only reports a press; the full-screen viewer sits beside the
 * tabs and opens through the shared state.
 */
import { useLayoutEffect, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { translate } from '../../i18n';
import { isTablet } from '../../platform/device';
import type { RootStackScreenProps } from '../../routes/routes';
import type { Entry } from '../../storage/records';
import { Colors, FontSizes, Header, Layout, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/IconButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BusyView } from '../../ui/StatusViews';
import { getActivityName, knownActivities } from '../mood/ActivitiesHelper';
import { ActivityIcon, ICON_FILL } from '../mood/ActivityIcon';
import { LevelPicker } from '../mood/LevelPicker';
import { moodLevelLabel } from '../mood/levelPickerModel';
import { PhotoViewer } from '../photo';
import { EntryPhoto } from '../photo/EntryPhoto';
import { useToday } from '../shared/useToday';
import { ENTRY_TABS, entryViewContent, entryViewTitle, headerButtonsShown } from './entryViewModel';
import { useEntryView } from './useEntryView';

/** The view of one stored entry (route "ViewEntry"), with edit and delete in its header. */
export function EntryViewScreen({ navigation, route }: RootStackScreenProps<'ViewEntry'>) {
  const window = useWindowDimensions();
  // Asked on every render, and a resized window causes one, so the layout can change while the
  // screen is open.
  const tablet = isTablet();
  const view = useEntryView({
    entryId: route.params.entryId,
    close: () => navigation.goBack(),
    // Hands over the whole entry: with selectedEntry set, the wizard gives its day check no date,
    // so the entry is not held against its own day.
    edit: (entry) => navigation.navigate('AddEntryModal', { selectedEntry: entry }),
  });
  const { entry, loading } = view;
  const width = Math.min(window.width, Layout.columnPage);
  const today = useToday();

  const content = entryViewContent(loading, entry);
  // An unknown id has no day to name.
  const title =
    content === 'missing' ? translate('navigation.entry') : entryViewTitle(entry, today);
  const showButtons = headerButtonsShown(loading, entry);
  // Taken out of view so that the effect below depends on the two functions and not on the object
  // around them.
  const { pressDelete, pressEdit } = view;
  useLayoutEffect(() => {
    // Options are merged into those set before, so the case without buttons passes a component
    // that draws nothing, which replaces buttons shown earlier.
    navigation.setOptions({
      title,
      headerRight: showButtons
        ? () => (
            <View style={styles.headerButtons}>
              {(
                [
                  ['trash', 'general.delete', pressDelete],
                  ['create', 'general.edit', pressEdit],
                ] as const
              ).map(([icon, label, onPress]) => (
                <IconButton
                  key={icon}
                  icon={icon}
                  label={translate(label)}
                  onPress={onPress}
                  size={24}
                  color={Header.color}
                  style={styles.headerIcon}
                />
              ))}
            </View>
          )
        : () => null,
    });
  }, [navigation, title, showButtons, pressDelete, pressEdit]);

  // Stands above the early returns because hooks must run in the same order on every render. The
  // empty dependency list keeps one array for the screen's life, with titles translated when it
  // mounts.
  const routes = useMemo(
    () => ENTRY_TABS.map(({ key, title: titleKey }) => ({ key, title: translate(titleKey) })),
    [],
  );

  if (content === 'loading') {
    return <BusyView />;
  }
  // The test for a missing entry also narrows the type, so everything below can read the entry's
  // fields.
  if (content === 'missing' || !entry) {
    return (
      <ScreenFrame centered padding={Spacing.xxl}>
        <Text style={styles.notFound} accessibilityRole="header">
          {translate('list_page.entry_not_found')}
        </Text>
        <Button label={translate('navigation.back')} onPress={() => navigation.goBack()} />
      </ScreenFrame>
    );
  }

  const moments = <MomentsPart entry={entry} />;
  // The side is the smaller of 90% of the column and 60% of the window's height. A column of 390
  // in a window 844 high gives min(351, 506.4) = 351; a column of 600 in a window 390 high gives
  // min(540, 234) = 234.
  const photo = (
    <PhotoPart
      entry={entry}
      // A landscape window keeps the square within its height.
      side={Math.min(width * 0.9, window.height * 0.6)}
      onOpen={() => view.setViewerVisible(true)}
    />
  );

  return (
    <View style={styles.page}>
      {tablet ? (
        <ScrollView contentContainerStyle={[styles.content, { maxWidth: Layout.columnPage }]}>
          {moments}
          <Text style={[styles.heading, styles.photoHeading]} accessibilityRole="header">
            {`${translate('list_page.entry_photo_heading')}:`}
          </Text>
          {photo}
        </ScrollView>
      ) : (
        <TabView
          navigationState={{ index: view.tab, routes }}
          onIndexChange={view.setTab}
          initialLayout={{ width: window.width }}
          renderScene={({ route: tab }) =>
            tab.key === 'first' ? (
              <ScrollView contentContainerStyle={[styles.content, { maxWidth: Layout.columnPage }]}>
                {moments}
              </ScrollView>
            ) : (
              <ScrollView
                contentContainerStyle={[
                  styles.content,
                  styles.photoTab,
                  { maxWidth: Layout.columnPage },
                ]}
              >
                {photo}
              </ScrollView>
            )
          }
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={Header.color}
              inactiveColor={Header.color}
              options={Object.fromEntries(
                routes.map((tab) => [tab.key, { label: TabLabel, labelStyle: styles.tabLabel }]),
              )}
            />
          )}
        />
      )}
      {entry.imageUri ? (
        <PhotoViewer
          photos={[entry.imageUri]}
          index={0}
          visible={view.viewerVisible}
          hideStatusBar
          hideShare
          onDismiss={() => view.setViewerVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * A tab's title. The tab bar draws each title twice, one above the other, to fade between
 * colours; the upper copy is hidden from screen readers so that the name is read once.
 */
function TabLabel({
  labelText,
  focused,
  color,
  style,
}: {
  labelText?: string;
  /**
   * True for the upper copy of a tab's title, whichever tab is selected; it does not mark the
   * selected tab.
   */
  focused: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  // A colour in the passed style would win over the bar's fading colour, as later styles override
  // earlier ones; labelStyle therefore sets only the weight. The importantForAccessibility
  // property takes effect on Android alone.
  return (
    <Text
      style={[{ color }, style]}
      aria-hidden={focused}
      importantForAccessibility={focused ? 'no-hide-descendants' : 'auto'}
    >
      {labelText}
    </Text>
  );
}

/** Activities, level and note. */
function MomentsPart({ entry }: { entry: Entry }) {
  // An entry without an activity list is treated as having an empty one, and the heading is still
  // drawn. Each activity serves as its own React key below, so the list must not hold one twice.
  const activities = knownActivities(entry.selectedActivities ?? []);
  // The level picker gets neither touchable nor a change handler, unlike in the wizard's step, so
  // it only displays. The 5 passed to moodLevelLabel must match its cells, or the spoken level
  // would not fit the drawn one. An empty note draws no box.
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {`${translate('list_page.entry_moments_heading')}:`}
      </Text>
      <View style={styles.icons}>
        {activities.map((activity) => (
          <View
            key={activity}
            style={styles.icon}
            accessible
            accessibilityRole="image"
            accessibilityLabel={getActivityName(activity)}
          >
            <ActivityIcon activity={activity} width={40} height={40} fill={ICON_FILL} />
          </View>
        ))}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {`${translate('list_page.entry_moment_feeling')}:`}
      </Text>
      <View style={styles.levelBand}>
        <LevelPicker
          cells={5}
          level={entry.level}
          testID="view-level-cell"
          accessibilityLabel={moodLevelLabel(entry.level, 5)}
        />
      </View>
      {entry.note ? <Text style={styles.note}>{entry.note}</Text> : null}
    </View>
  );
}

/** The photo as a square button that opens the viewer, or the note that there is none. */
function PhotoPart({ entry, side, onOpen }: { entry: Entry; side: number; onOpen: () => void }) {
  // The same truth test decides whether the screen mounts the viewer, so wherever the button
  // exists there is a viewer for it to open. An empty location counts as no photo.
  if (!entry.imageUri) {
    return <Text style={styles.missing}>{translate('list_page.entry_photo_missing')}</Text>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('list_page.entry_photo_heading')}
      onPress={onOpen}
      style={styles.photoButton}
    >
      <EntryPhoto location={entry.imageUri} style={[styles.photo, { width: side, height: side }]} />
    </Pressable>
  );
}

/**
 * In photoTab, flexGrow lets the content fill the tab, so a small photo is centred, while content
 * taller than the tab still scrolls. The photo's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.l, width: '100%', alignSelf: 'center' },
  photoTab: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: FontSizes.body, fontWeight: 'bold', marginTop: Spacing.s },
  photoHeading: { marginTop: Spacing.xxl, marginBottom: Spacing.s },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Spacing.xs },
  icon: { margin: Layout.activityIconMargin },
  levelBand: { height: 80, margin: Spacing.xl },
  note: {
    backgroundColor: Colors.futureDayGrey,
    borderRadius: 6,
    padding: Spacing.m,
    fontSize: FontSizes.body,
    marginTop: Spacing.xs,
  },
  missing: { fontSize: FontSizes.body, textAlign: 'center', marginVertical: Spacing.xxl },
  notFound: { fontSize: FontSizes.title, textAlign: 'center', maxWidth: Layout.columnMessage },
  photoButton: { alignSelf: 'center' },
  photo: { borderRadius: 12, overflow: 'hidden' },
  tabBar: { backgroundColor: Header.bgColor },
  indicator: { backgroundColor: Header.color },
  tabLabel: { fontWeight: 'bold' },
  headerButtons: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing.s },
  headerIcon: { padding: Spacing.s, marginLeft: Spacing.s },
});
