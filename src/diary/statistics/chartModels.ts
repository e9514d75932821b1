import { scaleBand, scaleLinear } from 'd3-scale';
import { arc, pie } from 'd3-shape';

import { translate } from '../../i18n';
import type { ActivityCount, LevelSlice } from './statisticsLoads';

/** Height of the activity chart, with 16 above and 16 below its bars. */
export const BAR_CHART_HEIGHT = 300;
const BAR_MARGIN = 16;
// Bars and labels share the band spacing and these insets, so each label stays by its bar.
const BAND_INSET = 10;
const BAND_PADDING = 0.2;
/** Room at the left for the labels. */
export const LABEL_WIDTH = 112;
const RIGHT_MARGIN = 16;

/** One bar of the activity chart, with where its label goes. */
export type Bar = {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  labelY: number;
};

/** Bars (top to bottom in list order) and the vertical grid lines of the activity chart. */
export function barChartModel(
  counts: readonly ActivityCount[],
  width: number,
): { bars: Bar[]; gridX: number[]; top: number; bottom: number } {
  const top = BAR_MARGIN + BAND_INSET;
  const bottom = BAR_CHART_HEIGHT - BAR_MARGIN - BAND_INSET;
  const band = scaleBand<string>()
    .domain(counts.map((count) => count.label))
    .range([top, bottom])
    .padding(BAND_PADDING);
  const max = Math.max(1, ...counts.map((count) => count.value));
  const x = scaleLinear()
    .domain([0, max])
    .range([LABEL_WIDTH, Math.max(LABEL_WIDTH + 1, width - RIGHT_MARGIN)]);
  const bars = counts.map((count) => {
    const y = band(count.label) ?? 0;
    return {
      label: count.label,
      x: x(0),
      y,
      width: x(count.value) - x(0),
      height: band.bandwidth(),
      labelY: y + band.bandwidth() / 2,
    };
  });
  return { bars, gridX: x.ticks(Math.min(max, 5)).map((tick) => x(tick)), top, bottom };
}

/** Height of the ring chart. */
export const RING_HEIGHT = 150;
const RING_SHARE = 0.7;
const RING_INNER = 10;

/** The ring's slice paths in list order, centred on (0, 0), starting at the top clockwise. */
export function ringModel(
  slices: readonly LevelSlice[],
  width: number,
): { paths: { key: number; d: string; color: string }[]; outerRadius: number } {
  const outerRadius = (RING_SHARE * Math.min(width, RING_HEIGHT)) / 2;
  const angles = pie<LevelSlice>()
    .value((slice) => slice.value)
    .sort(null)(slices as LevelSlice[]);
  const shape = arc<(typeof angles)[number]>().innerRadius(RING_INNER).outerRadius(outerRadius);
  return {
    paths: angles.map((angle) => ({
      key: angle.data.key,
      d: shape(angle) ?? '',
      color: angle.data.color,
    })),
    outerRadius,
  };
}

/** "Familie: 2 Einträge" for the label "Familie (2)". */
export function activityCountText({ value, label }: ActivityCount): string {
  const name = label.replace(/ \(\d+\)$/, '');
  return value === 1
    ? translate('stats_page.activity_count_singular', { name, count: value })
    : translate('stats_page.activity_count', { name, count: value });
}

/** "Stimmung 5: 3 Tage". */
export function levelDaysText({ key, value }: LevelSlice): string {
  return value === 1
    ? translate('stats_page.level_days_singular', { level: key, count: value })
    : translate('stats_page.level_days', { level: key, count: value });
}
