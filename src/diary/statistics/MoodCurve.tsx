/*
 * Shows a month as week pages to swipe or step through, each day's short name coloured by its
 * level. buildWeeks makes the pages from the month and `now`; a day's key then finds its level in
 * batteryLevels, and the colour chosen for it is turned into a text colour and, for levels, a
 * disc. Swiping and the week buttons both end in the `page` state, which decides the one page that
 * is not inert.
 */
import { useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GET_WEEKDAYS, GET_WEEKDAYS_SHORT, translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import { STEP_GLYPHS } from '../../platform/stepGlyphs';
import { formatDisplayDate } from '../../storage/dates';
import { Colors, FontSizes, LevelColors, OnLevelText, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { Inert } from '../../ui/Inert';
import { levelColor } from '../mood/BatteryColors';
import { buildWeeks, type MoodCurveDay, type MoodCurveWeek } from './statisticsLoads';

/** Light grey of the days after today. */
export const CURVE_GREY = Colors.futureDayGrey;
const NO_ENTRY = Colors.black;

/** The colour of a day's label: grey after today, else its level, or black without one. */
export function dayLabelColor(day: MoodCurveDay, levels: Record<string, number>): string {
  // Tested before the level, so a day after today stays grey even if a level is stored for it.
  if (day.inFuture) return CURVE_GREY;
  const level = levels[day.key];
  // Compared with undefined rather than tested for truth, so a level of 0 would still count as an
  // entry.
  if (level === undefined) return NO_ENTRY;
  // A level for which levelColor has no colour falls back to black, like a day without an entry.
  return levelColor(level) ?? NO_ENTRY;
}

type LabelLook = { color: string; backgroundColor?: string };

/**
 * Turns the theme's name-to-colour table round, so a look can be found from the colour itself. The
 * lookup needs exactly the same string as in LevelColors.
 */
const ON_LEVEL: Record<string, LabelLook> = Object.fromEntries(
  (Object.keys(LevelColors) as (keyof typeof LevelColors)[]).map((name) => [
    LevelColors[name],
    { color: OnLevelText[name], backgroundColor: LevelColors[name] },
  ]),
);

/**
 * How a day's letter is drawn for its colour: a level colour as a disc behind a letter readable
 * on it (the yellow alone on white gave 1.35:1), the grey of the days after today as a
 * grey still readable on white.
 */
export function dayLabelLook(color: string): LabelLook {
  if (color === CURVE_GREY) return { color: Colors.inactiveDayGrey };
  // Colours outside the table, such as the one for a day without an entry, are used for the letter
  // as they are, with no disc.
  return ON_LEVEL[color] ?? { color };
}

/**
 * The spoken counterpart of the colour: weekday and date, then the level or the note that there is
 * none. Days after today get the date alone, decided in the same order as in dayLabelColor so that
 * both agree.
 */
function dayLabel(day: MoodCurveDay, levels: Record<string, number>): string {
  const name = `${GET_WEEKDAYS()[day.weekday]}, ${formatDisplayDate(day.date)}`;
  if (day.inFuture) return name;
  const level = levels[day.key];
  return level === undefined
    ? `${name}: ${translate('stats_page.day_without_entry')}`
    : `${name}: ${translate('general.mood_level', { level })}`;
}

type Props = {
  selectedMonth: number;
  /**
   * Levels by MoodCurveDay key; a day missing here counts as one without an entry.
   */
  batteryLevels: Record<string, number>;
  /** Width of one page (one week). */
  pageWidth: number;
  now: number;
};

/** The month's weeks side by side, one page each, days coloured by their level. */
export function MoodCurve({ selectedMonth, batteryLevels, pageWidth, now }: Props) {
  // Each page change renders again, but the weeks are rebuilt only for another month or another
  // `now`.
  const weeks = useMemo(() => buildWeeks(selectedMonth, now), [selectedMonth, now]);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current. At a page width of 360, an offset of 500 gives 1.39 and
    // so page 1, while 560 gives 1.56 and so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scrolling past an end can give -1 or one page too many, so the index is held within the
    // weeks. The comparison spares a state update for scroll events that stay on the same page.
    if (index !== page) setPage(Math.max(0, Math.min(weeks.length - 1, index)));
  };
  // Does not check the range itself: the buttons that call it are disabled on the first and last
  // page.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    setPage(index);
  };

  const renderWeek = (week: MoodCurveWeek, index: number) => {
    // A month with a single week is first and last at once, which disables both buttons.
    const first = index === 0;
    const last = index === weeks.length - 1;
    // All weeks stay mounted so that they can be swiped into view, but only the current one is
    // open to touch and screen reader.
    return (
      <Inert
        key={`${week.from}${week.until}`}
        hidden={index !== page}
        style={[styles.page, { width: pageWidth }]}
      >
        <View style={styles.labels}>
          {week.days.map((day) => (
            <Text
              key={day.key}
              accessibilityLabel={dayLabel(day, batteryLevels)}
              style={[styles.weekday, dayLabelLook(dayLabelColor(day, batteryLevels))]}
            >
              {GET_WEEKDAYS_SHORT()[day.weekday]}
            </Text>
          ))}
        </View>
        <View style={styles.range}>
          <WeekStep
            icon={STEP_GLYPHS.back}
            label={translate('stats_page.previous_week')}
            disabled={first}
            onPress={() => goTo(index - 1)}
          />
          <Text style={styles.rangeText}>{`${week.from} - ${week.until}`}</Text>
          <WeekStep
            icon={STEP_GLYPHS.forward}
            label={translate('stats_page.next_week')}
            disabled={last}
            onPress={() => goTo(index + 1)}
          />
        </View>
      </Inert>
    );
  };

  // pagingEnabled stops at multiples of the scroller's own width. That width therefore equals a
  // page's; otherwise the stops would not match the index worked out in onScroll.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={{ width: pageWidth }}
      // Its week steps page it.
      {...controlledScrollerProps()}
    >
      {weeks.map(renderWeek)}
    </ScrollView>
  );
}

/**
 * At an end the button turns grey instead of disappearing, so the range text between the two keeps
 * its place.
 */
function WeekStep({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward' | 'arrow-back' | 'arrow-forward';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon name={icon} size={18} color={disabled ? CURVE_GREY : Colors.iconGrey} />
    </Pressable>
  );
}

/**
 * The weekday's radius of 14 is half its line height of 28, which rounds the disc, and overflow
 * clips the background to it. Seven labels of 36 need a page at least 252 wide.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.s },
  labels: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    fontWeight: 'bold',
    fontSize: FontSizes.body,
    width: 36,
    lineHeight: 28,
    borderRadius: 14,
    overflow: 'hidden',
    textAlign: 'center',
  },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.m,
    marginTop: Spacing.m,
  },
  rangeText: { fontSize: FontSizes.label },
});
