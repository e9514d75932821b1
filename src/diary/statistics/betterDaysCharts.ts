import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import type { Comparison } from './betterDays';

/** The level axis: 1 to 5. */
export const LEVEL_TICKS = [1, 2, 3, 4, 5] as const;

const ROW_HEIGHT = 28;
const AXIS_HEIGHT = 22;
const TOP = 6;
/** Room at the left for the activity names. */
export const COMPARISON_LABEL_WIDTH = 104;
const RIGHT = 16;

/** One row of the comparison chart: the two averages as dots on the level axis. */
export type ComparisonRow = {
  name: string;
  y: number;
  withX: number;
  withoutX: number;
};

export type ComparisonChart = {
  height: number;
  rows: ComparisonRow[];
  ticks: { level: number; x: number }[];
  axisY: number;
  top: number;
};

/**
 * A dot per average on a shared 1-to-5 axis, one row per activity in list order: a filled dot
 * with it, a hollow one without, joined by a line, so the gap reads without colour.
 */
export function comparisonChartModel(
  compared: readonly Comparison[],
  width: number,
): ComparisonChart {
  const bottom = TOP + compared.length * ROW_HEIGHT;
  const band = scaleBand<string>()
    .domain(compared.map((item) => item.name))
    .range([TOP, bottom])
    .padding(0.2);
  const x = scaleLinear()
    .domain([1, 5])
    .range([COMPARISON_LABEL_WIDTH, Math.max(COMPARISON_LABEL_WIDTH + 1, width - RIGHT)]);
  return {
    height: bottom + AXIS_HEIGHT,
    rows: compared.map((item) => ({
      name: item.name,
      y: (band(item.name) ?? 0) + band.bandwidth() / 2,
      withX: x(item.averageWith),
      withoutX: x(item.averageWithout),
    })),
    ticks: LEVEL_TICKS.map((level) => ({ level, x: x(level) })),
    axisY: bottom,
    top: TOP,
  };
}

/** Height of a level line. */
export const LINE_HEIGHT = 150;
const LINE_LEFT = 28;
const LINE_RIGHT = 12;
const LINE_TOP = 10;
const LINE_BOTTOM = 24;
// More points than this and a dot on each would blur into a band.
const DOTS_UP_TO = 60;

export type LineChart = {
  /** The path with gaps where a point has no value; empty when none has. */
  path: string;
  /**
   * Where each point with a value sits; on a long line only those between two gaps, which the
   * line alone would not show.
   */
  dots: { x: number; y: number }[];
  /** Where each value's place is, with or without a value. */
  positions: number[];
  ticks: { level: number; y: number }[];
  left: number;
  right: number;
  bottom: number;
};

/**
 * A line through the values in order, evenly spaced (weeks or days, not hours: a week with a
 * clock change is as wide as any other), broken where a value is missing.
 */
export function levelLineModel(values: readonly (number | undefined)[], width: number): LineChart {
  const right = Math.max(LINE_LEFT + 1, width - LINE_RIGHT);
  const bottom = LINE_HEIGHT - LINE_BOTTOM;
  const x = scaleLinear()
    .domain([0, Math.max(1, values.length - 1)])
    .range([LINE_LEFT, right]);
  const y = scaleLinear().domain([1, 5]).range([bottom, LINE_TOP]);
  const indexed = values.map((value, index) => ({ value, index }));
  const path =
    line<{ value: number | undefined; index: number }>()
      .defined((point) => point.value !== undefined)
      .x((point) => x(point.index))
      .y((point) => y(point.value as number))(indexed) ?? '';
  return {
    path,
    dots: indexed
      .filter(
        (point) =>
          point.value !== undefined &&
          (values.length <= DOTS_UP_TO ||
            (values[point.index - 1] === undefined && values[point.index + 1] === undefined)),
      )
      .map((point) => ({ x: x(point.index), y: y(point.value as number) })),
    positions: indexed.map((point) => x(point.index)),
    ticks: LEVEL_TICKS.map((level) => ({ level, y: y(level) })),
    left: LINE_LEFT,
    right,
    bottom,
  };
}
