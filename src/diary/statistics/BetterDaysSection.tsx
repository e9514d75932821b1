/*
 * Lets the user pick a span of months and shows what goes with the better days in it, as a chart,
 * as sentences and as a weekly line. The picked kind is state of the section; with the shown month
 * and today's midnight it forms the argument of one query. That query's answer travels down as a
 * single SpanStatistics object, so the texts and both drawings rest on the same figures. Positions
 * come from the model functions of betterDaysCharts, and the components here only place them as
 * SVG. The drawings differ for screen readers: the comparison is hidden in favour of its
 * sentences, the weekly line carries a spoken description.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Path, Svg, Text as SvgText } from 'react-native-svg';

import { translate, type TranslationKey } from '../../i18n';
import { formatDisplayDate, startOfDay } from '../../storage/dates';
import { Colors, FontSizes, palettes, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { focusNode, keyPresses, spacePresses } from '../../ui/keyboard';
import type { YearMonth } from '../shared/monthStep';
import {
  comparisonDays,
  comparisonSentence,
  MIN_DAYS,
  type SpanKind,
  spanOf,
  SPANS,
  type SpanStatistics,
  tooFewText,
  weekLineDescription,
} from './betterDays';
import {
  COMPARISON_LABEL_WIDTH,
  comparisonChartModel,
  levelLineModel,
  LINE_HEIGHT,
} from './betterDaysCharts';
import { statisticsReads } from './statisticsReads';

/**
 * Shared by the comparison's dots and its legend, so the two keep matching when a colour changes.
 * The weekly line takes the first colour too.
 */
const WITH_COLOR = Colors.barGreen;
const WITHOUT_COLOR = Colors.iconGrey;

/**
 * Typed as a Record over SpanKind, so a new kind does not compile until it has a label here.
 */
const SPAN_KEYS: Record<SpanKind, TranslationKey> = {
  month: 'stats_page.better_days.span_month',
  quarter: 'stats_page.better_days.span_quarter',
  year: 'stats_page.better_days.span_year',
  all: 'stats_page.better_days.span_all',
};

// "Monat: März 2025": the choice with the months it stands for, as they move with the header.
function spanName(kind: SpanKind, shown: YearMonth): string {
  // The open-ended span has a phrase of its own and returns before spanOf is asked. The other
  // kinds join their label and the span's title with a colon.
  if (kind === 'all') return translate('stats_page.better_days.span_all_name');
  return `${translate(SPAN_KEYS[kind])}: ${spanOf(kind, shown).title}`;
}

type Props = {
  /** The month the screen shows; the spans end with it. */
  shown: YearMonth;
  /** How far the weekly line runs; read again on a new day. */
  now: number;
  /**
   * The width both charts are laid out in; it reaches their models unchanged.
   */
  width: number;
};

/**
 * The span chosen here (three months by default, enough days to compare), what goes with its
 * better days in words and dots, and its mood week by week.
 */
export function BetterDaysSection({ shown, now, width }: Props) {
  // Kept here rather than in SpanChoice, because the query needs it as well. It survives a step to
  // another month: the same kind is then read for the new month.
  const [kind, setKind] = useState<SpanKind>('quarter');
  // Split into plain numbers for the query's argument. As `now` is cut to midnight there, a render
  // at 10:00 and one at 15:00 of the same day give equal arguments and share one cached answer.
  const { year, month } = shown;
  // Asked again when a change of the diary makes it stale, or on a new day.
  const result = statisticsReads.useSpanStatisticsQuery({
    kind,
    year,
    month,
    today: startOfDay(now),
  });

  // The order of the branches matters. A failed first read leaves no currentData either, so the
  // error has to be tested before the spinner, which would otherwise turn for ever. `currentData`
  // is undefined while a newly chosen span loads, whereas `data` would still hold the previous
  // span's answer and show its figures under the new choice.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('stats_page.better_days.heading')}
      </Text>
      <SpanChoice value={kind} shown={shown} onChange={setKind} />
      {result.error ? (
        <View style={styles.failed}>
          <Text style={styles.text}>{translate('general.error')}</Text>
          <Button label={translate('general.retry')} variant="text" onPress={result.refetch} />
        </View>
      ) : result.currentData === undefined ? (
        <ActivityIndicator
          style={styles.busy}
          color={palettes.primary[500]}
          accessibilityLabel={translate('general.loading_please_wait')}
        />
      ) : (
        <SpanContent data={result.currentData} width={width} />
      )}
    </View>
  );
}

/**
 * A radio group without a choice of its own: `value` alone decides which option is checked, and a
 * press, the space bar or an arrow key merely reports the wanted kind through `onChange`.
 */
function SpanChoice({
  value,
  shown,
  onChange,
}: {
  value: SpanKind;
  shown: YearMonth;
  /**
   * Also called for the option that is already checked. Setting the same state again changes
   * nothing, so no new read follows.
   */
  onChange: (kind: SpanKind) => void;
}) {
  // The mounted option views by kind, for moving the focus. The map is created once and changed in
  // place, which causes no render.
  const [options] = useState(() => new Map<SpanKind, View | null>());
  // One Tab stop: the arrow keys choose the next or previous span, as in any radio group.
  const move = (from: number, step: number) => {
    // Adding the length before the remainder keeps the index from going negative, so the choice
    // wraps at both ends. With four spans, a step back from 0 gives (0 - 1 + 4) % 4 = 3, and a
    // step on from 3 gives (3 + 1 + 4) % 4 = 0.
    const next = SPANS[(from + step + SPANS.length) % SPANS.length];
    onChange(next);
    // The focus has to follow the choice, because the option left behind gets tabIndex -1 in the
    // next render. The target is mounted already, as all options are drawn whatever is checked.
    focusNode(options.get(next));
  };
  return (
    <View
      style={styles.choice}
      accessibilityRole="radiogroup"
      accessibilityLabel={translate('stats_page.better_days.span_label')}
    >
      {SPANS.map((kind, index) => {
        const checked = kind === value;
        return (
          <Pressable
            key={kind}
            ref={(node) => {
              // React calls an inline ref with null and then again with the node when the function
              // changes between renders. Storing by kind makes the second call restore the entry.
              options.set(kind, node);
            }}
            accessibilityRole="radio"
            accessibilityLabel={spanName(kind, shown)}
            accessibilityState={{ checked }}
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onPress={() => onChange(kind)}
            {...spacePresses(() => onChange(kind))}
            {...keyPresses((event) => {
              // Right and down go on by one, left and up go back by one, as the options can wrap
              // into several rows. Any other key gives undefined.
              const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
              if (step === undefined) {
                // This spread stands after that of spacePresses, and where two spreads set a prop
                // of the same name the later one wins, so the space bar is answered here too.
                // 'Spacebar' is the name older browsers give that key.
                if (event.key === ' ' || event.key === 'Spacebar') {
                  event.preventDefault();
                  onChange(kind);
                }
                // Other keys leave without preventDefault, so Tab can still move out of the group.
                return;
              }
              // In a browser the arrow keys would otherwise scroll the page while they change the
              // choice.
              event.preventDefault();
              move(index, step);
            })}
            style={[styles.option, checked && styles.optionChecked]}
          >
            <Text style={[styles.optionText, checked && styles.optionTextChecked]}>
              {translate(SPAN_KEYS[kind])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Without a single day in `better` one sentence replaces everything, the weekly line included.
 * Otherwise `compared` and `tooFew` are tested separately, so both, either or neither can be
 * filled, and the weekly line follows in each case.
 */
function SpanContent({ data, width }: { data: SpanStatistics; width: number }) {
  const { span, better } = data;
  if (better.days === 0) {
    return <Text style={styles.text}>{translate('stats_page.better_days.none')}</Text>;
  }
  // Zero has returned above, so the plural key only has to fit two or more.
  const daysKey =
    better.days === 1
      ? 'stats_page.better_days.span_days_singular'
      : 'stats_page.better_days.span_days';
  return (
    <View>
      <Text style={styles.spanTitle}>
        {translate(daysKey, { title: span.title, count: better.days })}
      </Text>
      <Text style={styles.caution}>{translate('stats_page.better_days.caution')}</Text>
      {better.compared.length > 0 ? (
        <>
          <ComparisonChart data={data} width={width} />
          {better.compared.map((item) => (
            <View key={item.activity} style={styles.sentence}>
              <Text style={styles.text}>{comparisonSentence(item)}</Text>
              <Text style={styles.small}>{comparisonDays(item)}</Text>
            </View>
          ))}
        </>
      ) : (
        <Text style={styles.text}>
          {translate('stats_page.better_days.no_comparison', { min: MIN_DAYS })}
        </Text>
      )}
      {better.tooFew.length > 0 ? (
        <Text style={styles.small}>
          {translate('stats_page.better_days.too_few', { min: MIN_DAYS, list: tooFewText(better) })}
        </Text>
      ) : null}
      <Text style={styles.subheading} accessibilityRole="header">
        {translate('stats_page.better_days.line_heading')}
      </Text>
      <WeekLine data={data} width={width} />
    </View>
  );
}

// The sentences below say the same, so the drawing is kept from the screen reader.
function ComparisonChart({ data, width }: { data: SpanStatistics; width: number }) {
  // The model sets the height as well as the positions, so the drawing follows whatever rows it is
  // given. Rows are keyed by name, which therefore must not occur twice.
  const chart = comparisonChartModel(data.better.compared, width);
  // SVG paints later elements over earlier ones, so the groups keep this order. The white fill of
  // the open circle hides the end of the connecting line beneath it. The filled dot comes last:
  // its radius of 6 equals the open circle's outer edge (5 plus half the stroke of 2), so where
  // both averages are equal it covers that circle completely.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.chart}>
      <Svg width={width} height={chart.height}>
        {chart.ticks.map((tick) => (
          <Line
            key={tick.level}
            x1={tick.x}
            x2={tick.x}
            y1={chart.top}
            y2={chart.axisY}
            stroke={Colors.gridLine}
            strokeWidth={1}
          />
        ))}
        {chart.ticks.map((tick) => (
          <SvgText
            key={`t${tick.level}`}
            x={tick.x}
            y={chart.axisY + 14}
            fontSize={FontSizes.tiny}
            fontFamily="sans-serif"
            fill={Colors.text}
            textAnchor="middle"
          >
            {String(tick.level)}
          </SvgText>
        ))}
        {chart.rows.map((row) => (
          <SvgText
            key={`n${row.name}`}
            x={COMPARISON_LABEL_WIDTH - 8}
            y={row.y}
            dy={3.5}
            fontSize={FontSizes.tiny}
            fontFamily="sans-serif"
            fill={Colors.black}
            textAnchor="end"
          >
            {row.name}
          </SvgText>
        ))}
        {chart.rows.map((row) => (
          <Line
            key={`l${row.name}`}
            x1={row.withoutX}
            x2={row.withX}
            y1={row.y}
            y2={row.y}
            stroke={WITHOUT_COLOR}
            strokeWidth={2}
          />
        ))}
        {chart.rows.map((row) => (
          <Circle
            key={`o${row.name}`}
            cx={row.withoutX}
            cy={row.y}
            r={5}
            fill={Colors.white}
            stroke={WITHOUT_COLOR}
            strokeWidth={2}
          />
        ))}
        {chart.rows.map((row) => (
          <Circle key={`w${row.name}`} cx={row.withX} cy={row.y} r={6} fill={WITH_COLOR} />
        ))}
      </Svg>
      <View style={styles.legend}>
        <Text style={styles.small}>
          <Text style={{ color: WITH_COLOR }}>●</Text>
          {` ${translate('stats_page.better_days.legend_with')}   `}
          <Text style={{ color: WITHOUT_COLOR }}>○</Text>
          {` ${translate('stats_page.better_days.legend_without')}`}
        </Text>
      </View>
    </View>
  );
}

// The first and the last week's Monday under the line's ends.
function axisDates({ weeks }: SpanStatistics) {
  // Without weeks there is no Monday to read, and weeks[0].monday would throw.
  if (weeks.length === 0) return [];
  // `at` is an index into `weeks` and is used unchanged for chart.positions. The anchors let the
  // first date grow to the right and the last one to the left, so both stay within the line's
  // ends.
  const first = { at: 0, text: formatDisplayDate(weeks[0].monday), anchor: 'start' as const };
  // With one week the first and last date are the same; a second label would lie on the first and
  // repeat its key "d0".
  if (weeks.length === 1) return [first];
  // For 13 weeks the labels sit at indexes 0 and 12; the weeks between go undated.
  const lastAt = weeks.length - 1;
  return [
    first,
    { at: lastAt, text: formatDisplayDate(weeks[lastAt].monday), anchor: 'end' as const },
  ];
}

function WeekLine({ data, width }: { data: SpanStatistics; width: number }) {
  // One average is passed for each week, in the order of `weeks`. Filtering here would shift the
  // positions, and axisDates would then put its dates under the wrong weeks.
  const chart = levelLineModel(
    data.weeks.map((week) => week.average),
    width,
  );
  // The view counts as one image for the screen reader, whose label describes the weeks in words.
  // The SVG inside is hidden so that its axis texts are not read out singly.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={weekLineDescription(data.weeks)}
      style={styles.chart}
    >
      <Svg width={width} height={LINE_HEIGHT} aria-hidden>
        {chart.ticks.map((tick) => (
          <Line
            key={tick.level}
            x1={chart.left}
            x2={chart.right}
            y1={tick.y}
            y2={tick.y}
            stroke={Colors.gridLine}
            strokeWidth={1}
          />
        ))}
        {chart.ticks.map((tick) => (
          <SvgText
            key={`t${tick.level}`}
            x={chart.left - 8}
            y={tick.y}
            dy={3.5}
            fontSize={FontSizes.tiny}
            fontFamily="sans-serif"
            fill={Colors.text}
            textAnchor="end"
          >
            {String(tick.level)}
          </SvgText>
        ))}
        {axisDates(data).map((label) => (
          <SvgText
            key={`d${label.at}`}
            x={chart.positions[label.at]}
            y={chart.bottom + 16}
            fontSize={FontSizes.tiny}
            fontFamily="sans-serif"
            fill={Colors.text}
            textAnchor={label.anchor}
          >
            {label.text}
          </SvgText>
        ))}
        <Path d={chart.path} stroke={WITH_COLOR} strokeWidth={2} fill="none" />
        {chart.dots.map((dot) => (
          <Circle key={`${dot.x}`} cx={dot.x} cy={dot.y} r={2.5} fill={WITH_COLOR} />
        ))}
      </Svg>
      <Text style={styles.small}>{translate('stats_page.better_days.line_gaps')}</Text>
    </View>
  );
}

/**
 * An option's borderRadius of 16 is half its minHeight of 32, which gives round ends at that
 * height; change the two together. `choice` wraps, so options that do not fit in one row move to
 * the next.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  heading: {
    fontSize: FontSizes.section,
    fontWeight: 'bold',
    marginTop: Spacing.xl,
    marginBottom: Spacing.s,
  },
  subheading: {
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    marginTop: Spacing.l,
    marginBottom: Spacing.xs,
  },
  choice: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s, marginBottom: Spacing.m },
  option: {
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    borderRadius: 16,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
  optionChecked: { backgroundColor: palettes.secondary[600], borderColor: palettes.secondary[600] },
  optionText: { fontSize: FontSizes.label, color: Colors.text },
  optionTextChecked: { color: Colors.white, fontWeight: 'bold' },
  spanTitle: { fontSize: FontSizes.label, fontWeight: 'bold', color: Colors.text },
  caution: {
    fontSize: FontSizes.label,
    color: Colors.textSoft,
    fontStyle: 'italic',
    marginVertical: Spacing.s,
  },
  chart: { marginVertical: Spacing.s },
  legend: { alignItems: 'center' },
  sentence: { marginVertical: Spacing.xs },
  text: { fontSize: FontSizes.label, color: Colors.text },
  small: { fontSize: FontSizes.caption, color: Colors.textSoft },
  failed: { alignItems: 'flex-start' },
  busy: { marginVertical: Spacing.l },
});
