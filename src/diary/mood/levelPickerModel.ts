import { translate } from '../../i18n';
import { Colors } from '../../theme';
import { LEVEL_COLORS } from './BatteryColors';

/** What one cell of the battery shows. */
export type LevelCell = {
  /** The cell's own colour (the colour it lends to the cells before it when selected). */
  color: string;
  /** The fill drawn now: the selected cell's colour for cells up to it, white after it. */
  fill: string;
  /** "0 %" on the first and "100 %" on the last cell when labels are on. */
  label?: string;
  /** The level that a tap on this cell reports. */
  level: number;
};

export const EMPTY_CELL = Colors.white;
export const FIRST_LABEL = '0 %';
export const LAST_LABEL = '100 %';

/** The colour of cell i: colours come in runs of floor(cells / 3), so fewer than 3 are all red. */
export function cellColor(index: number, cells: number): string {
  const run = Math.floor(cells / 3);
  if (run === 0) return LEVEL_COLORS[0];
  return LEVEL_COLORS[Math.min(Math.floor(index / run), LEVEL_COLORS.length - 1)];
}

/** The selected cell for a level: level − 1 for 1 to `cells`, none for anything else. */
export function selectedCellOf(level: number | undefined, cells: number): number | undefined {
  if (level === undefined || !Number.isInteger(level) || level < 1 || level > cells) {
    return undefined;
  }
  return level - 1;
}

/** What a screen reader says of a read-only battery: "Stimmung 4 von 5". */
export function moodLevelLabel(level: number | undefined, cells: number): string {
  const selected = selectedCellOf(level, cells);
  return selected === undefined
    ? translate('general.mood_level_unknown')
    : translate('general.mood_level_of', { level: selected + 1, count: cells });
}

/** The level reported by a tap on cell `index`. */
export function levelOfTap(index: number): number {
  return index + 1;
}

/** Every decision of the battery control: each cell's colour, fill, label and tap level. */
export function levelPickerCells(
  cells: number,
  selected: number | undefined,
  showLabels: boolean,
): LevelCell[] {
  const count = Math.max(0, Math.floor(cells));
  const fill = selected === undefined ? undefined : cellColor(selected, count);
  return Array.from({ length: count }, (_, index) => {
    let label: string | undefined;
    if (showLabels && index === count - 1) label = LAST_LABEL;
    if (showLabels && index === 0) label = FIRST_LABEL;
    return {
      color: cellColor(index, count),
      fill: fill !== undefined && selected !== undefined && index <= selected ? fill : EMPTY_CELL,
      label,
      level: levelOfTap(index),
    };
  });
}
