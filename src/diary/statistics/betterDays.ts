import { GET_MONTHS, i18n, translate } from '../../i18n';
import {
  addDays,
  firstOfMonth,
  firstOfYear,
  formatDisplayDate,
  fromDayText,
  lastOfMonth,
  lastOfYear,
  mondayOf,
  toDayText,
} from '../../storage/dates';
import type { Activity } from '../../storage/records';
import type { ActivityLevelComparison, WeekLevels } from '../../storage/spanRecords';
import type { AppStorage } from '../../storage/StorageProvider';
import { getActivityName } from '../mood/ActivitiesHelper';
import { type YearMonth, yearMonthOf } from '../shared/monthStep';

/** The spans the section compares over, counted back from the month shown. */
export const SPANS = ['month', 'quarter', 'year', 'all'] as const;
export type SpanKind = (typeof SPANS)[number];

/**
 * Days an activity needs, with it and without it, before its averages are compared: fewer
 * and one unusual day decides the difference.
 */
export const MIN_DAYS = 5;

/** A span of days: first and last instant, and its name for headings ("Jänner – März 2025"). */
export type Span = { kind: SpanKind; first: number; last: number; title: string };

const EARLIEST = firstOfYear(0);
const LATEST = lastOfYear(9999);

/** The span of `kind` that ends with the month `shown` (everything: the whole diary). */
export function spanOf(kind: SpanKind, shown: YearMonth): Span {
  const { year, month } = shown;
  const months = GET_MONTHS();
  switch (kind) {
    case 'month':
      return {
        kind,
        first: firstOfMonth(year, month),
        last: lastOfMonth(year, month),
        title: `${months[month]} ${year}`,
      };
    case 'quarter': {
      const first = firstOfMonth(year, month - 2);
      const start = yearMonthOf(first);
      const from =
        start.year === year ? months[start.month] : `${months[start.month]} ${start.year}`;
      return {
        kind,
        first,
        last: lastOfMonth(year, month),
        title: `${from} – ${months[month]} ${year}`,
      };
    }
    case 'year':
      return { kind, first: firstOfYear(year), last: lastOfYear(year), title: String(year) };
    case 'all':
      return {
        kind,
        first: EARLIEST,
        last: LATEST,
        title: translate('stats_page.better_days.all_title'),
      };
  }
}

/** One activity compared: its averages with and without it, and their difference. */
export type Comparison = {
  activity: Activity;
  name: string;
  daysWith: number;
  daysWithout: number;
  averageWith: number;
  averageWithout: number;
  difference: number;
};

/** An activity left out of the comparison: recorded, but on too few days or too few without. */
export type TooFew = { activity: Activity; name: string; daysWith: number };

export type BetterDays = {
  /** Days of the span with an entry. */
  days: number;
  /** Largest difference first. */
  compared: Comparison[];
  /** Recorded activities that had too few days with or without them, by name. */
  tooFew: TooFew[];
};

/** Compares, from the storage's sums, every activity with enough days on both sides. */
export function betterDaysOf(rows: readonly ActivityLevelComparison[]): BetterDays {
  const collator = new Intl.Collator(i18n.language);
  const days = rows.length > 0 ? rows[0].daysWith + rows[0].daysWithout : 0;
  const compared: Comparison[] = [];
  const tooFew: TooFew[] = [];
  for (const row of rows) {
    const name = getActivityName(row.activity);
    if (row.daysWith === 0) continue;
    if (row.daysWith < MIN_DAYS || row.daysWithout < MIN_DAYS) {
      tooFew.push({ activity: row.activity, name, daysWith: row.daysWith });
      continue;
    }
    const averageWith = row.levelSumWith / row.daysWith;
    const averageWithout = row.levelSumWithout / row.daysWithout;
    compared.push({
      activity: row.activity,
      name,
      daysWith: row.daysWith,
      daysWithout: row.daysWithout,
      averageWith,
      averageWithout,
      difference: averageWith - averageWithout,
    });
  }
  compared.sort((a, b) => b.difference - a.difference || collator.compare(a.name, b.name));
  tooFew.sort((a, b) => collator.compare(a.name, b.name));
  return { days, compared, tooFew };
}

const ONE_DECIMAL = new Intl.NumberFormat('de-DE', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** "3,9": an average with one decimal and a comma. */
export function formatAverage(value: number): string {
  return ONE_DECIMAL.format(value);
}

/** "An Tagen mit Natur: Stimmung im Schnitt 3,9 – sonst 3,1". */
export function comparisonSentence(comparison: Comparison): string {
  return translate('stats_page.better_days.sentence', {
    name: comparison.name,
    with: formatAverage(comparison.averageWith),
    without: formatAverage(comparison.averageWithout),
  });
}

/** "12 Tage mit, 18 ohne". */
export function comparisonDays(comparison: Comparison): string {
  return translate('stats_page.better_days.days', {
    with: comparison.daysWith,
    without: comparison.daysWithout,
  });
}

/** "Reisen (2 von 30 Tagen)" for each activity left out, joined. */
export function tooFewText(better: BetterDays): string {
  return better.tooFew
    .map((item) =>
      translate('stats_page.better_days.too_few_item', {
        name: item.name,
        count: item.daysWith,
        days: better.days,
      }),
    )
    .join(', ');
}

/** One week of the line: its Monday (local midnight) and its average level, if it has entries. */
export type WeekPoint = { monday: number; average?: number; days: number };

/**
 * Every week from the one holding `from` to the one holding `until`, each with its average
 * level or none (a gap in the line). Weeks step by calendar days, so a week holding a
 * daylight-saving change or a new year is one week like any other.
 */
export function weekSeries(rows: readonly WeekLevels[], from: number, until: number): WeekPoint[] {
  const byMonday = new Map(rows.map((row) => [row.monday, row]));
  const last = mondayOf(until);
  const points: WeekPoint[] = [];
  for (let monday = mondayOf(from); monday <= last; monday = mondayOf(addDays(monday, 7))) {
    const row = byMonday.get(toDayText(monday));
    points.push(
      row
        ? { monday, average: row.levelSum / row.days, days: row.days }
        : { monday, average: undefined, days: 0 },
    );
  }
  return points;
}

/** What the section shows of a span. */
export type SpanStatistics = { span: Span; better: BetterDays; weeks: WeekPoint[] };

type SpanStorage = Pick<AppStorage, 'getActivityLevelComparison' | 'getWeeklyLevels'>;

/**
 * The comparison and the weekly line of the span of `kind` ending with the month `shown`. The
 * line runs from the span's first week (for everything: the first week with an entry) to the
 * week of today or the span's end, whichever comes first.
 */
export async function loadSpanStatistics(
  storage: SpanStorage,
  kind: SpanKind,
  shown: YearMonth,
  now: number,
): Promise<SpanStatistics> {
  const span = spanOf(kind, shown);
  const rows = await storage.getActivityLevelComparison(span.first, span.last);
  const weekRows = await storage.getWeeklyLevels(span.first, span.last);
  const from = kind === 'all' && weekRows.length > 0 ? fromDayText(weekRows[0].monday) : span.first;
  const until = Math.min(span.last, now);
  const weeks = weekRows.length > 0 && from <= until ? weekSeries(weekRows, from, until) : [];
  return { span, better: betterDaysOf(rows), weeks };
}

/** "Stimmung je Woche, 06.01.2025 bis 31.03.2025: 10 von 13 Wochen mit Einträgen". */
export function weekLineDescription(weeks: readonly WeekPoint[]): string {
  const recorded = weeks.filter((week) => week.average !== undefined);
  if (recorded.length === 0) return translate('stats_page.better_days.line_empty');
  const averages = recorded.map((week) => week.average as number);
  return translate('stats_page.better_days.line_description', {
    from: formatDisplayDate(weeks[0].monday),
    until: formatDisplayDate(addDays(weeks[weeks.length - 1].monday, 6)),
    recorded: recorded.length,
    weeks: weeks.length,
    low: formatAverage(Math.min(...averages)),
    high: formatAverage(Math.max(...averages)),
  });
}
