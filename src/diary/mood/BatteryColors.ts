import { LevelColors } from '../../theme';

/** The five level colours of the mood battery, level 1 (red) to level 5 (green). */
export const BatteryColors = {
  BATTERY_RED: LevelColors.red,
  BATTERY_ORANGE: LevelColors.orange,
  BATTERY_YELLOW: LevelColors.yellow,
  BATTERY_YELLOW_GREEN: LevelColors.yellowGreen,
  BATTERY_GREEN: LevelColors.green,
} as const;

export const { BATTERY_RED, BATTERY_ORANGE, BATTERY_YELLOW, BATTERY_YELLOW_GREEN, BATTERY_GREEN } =
  BatteryColors;

/** Colours in level order: index 0 is level 1. */
export const LEVEL_COLORS: readonly string[] = [
  BATTERY_RED,
  BATTERY_ORANGE,
  BATTERY_YELLOW,
  BATTERY_YELLOW_GREEN,
  BATTERY_GREEN,
];

/** The colour of a level from 1 to 5; any other value has none. */
export function levelColor(level: number | undefined): string | undefined {
  if (level === undefined || !Number.isInteger(level) || level < 1 || level > 5) return undefined;
  return LEVEL_COLORS[level - 1];
}
