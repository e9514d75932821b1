/*
 * Checks the battery's cell model without rendering anything: a level is turned into a selected
 * index, and that index into the fill, own colour, label and tap level of each cell. The tables
 * cover the five-cell battery level by level, and a few cases use other cell counts to pin down
 * how colours are shared out.
 */
import { BatteryColors } from './BatteryColors';
import { cellColor, levelPickerCells, selectedCellOf } from './levelPickerModel';

const { BATTERY_RED, BATTERY_ORANGE, BATTERY_YELLOW, BATTERY_YELLOW_GREEN, BATTERY_GREEN } =
  BatteryColors;
const W = '#ffffff';

/**
 * Chains the two steps as the control does. Invalid levels are dropped in the first one, so the
 * second sees either a valid index or undefined.
 */
const fillsFor = (level: number | undefined, cells = 5) =>
  levelPickerCells(cells, selectedCellOf(level, cells), false).map((cell) => cell.fill);

describe('levelPickerCells', () => {
  it.each([
    [1, [BATTERY_RED, W, W, W, W]],
    [2, [BATTERY_ORANGE, BATTERY_ORANGE, W, W, W]],
    [3, [BATTERY_YELLOW, BATTERY_YELLOW, BATTERY_YELLOW, W, W]],
    [
      4,
      [BATTERY_YELLOW_GREEN, BATTERY_YELLOW_GREEN, BATTERY_YELLOW_GREEN, BATTERY_YELLOW_GREEN, W],
    ],
    [5, Array(5).fill(BATTERY_GREEN)],
  ])('level %i fills the first cells in that level colour', (level, fills) => {
    expect(fillsFor(level)).toEqual(fills);
  });

  // Each value fails a different way: missing, below 1 (0 and -1), above the cell count (6), not a
  // whole number (2.5).
  it.each([undefined, 0, -1, 6, 2.5])('level %p selects nothing: all cells white', (level) => {
    expect(fillsFor(level)).toEqual(Array(5).fill(W));
  });

  it('gives five cells their own colours in level order and reports i + 1 per cell', () => {
    const cells = levelPickerCells(5, undefined, false);
    expect(cells.map((cell) => cell.color)).toEqual([
      BATTERY_RED,
      BATTERY_ORANGE,
      BATTERY_YELLOW,
      BATTERY_YELLOW_GREEN,
      BATTERY_GREEN,
    ]);
    expect(cells.map((cell) => cell.level)).toEqual([1, 2, 3, 4, 5]);
  });

  it('labels only the first and last cell, also when nothing is selected', () => {
    expect(levelPickerCells(5, undefined, true).map((cell) => cell.label)).toEqual([
      '0 %',
      undefined,
      undefined,
      undefined,
      '100 %',
    ]);
    // The 2 here is a cell index, not a level; with labels off even the end cells have none.
    expect(levelPickerCells(5, 2, false).every((cell) => cell.label === undefined)).toBe(true);
  });

  it('hands out colours in runs of floor(cells / 3); fewer than 3 cells are all red', () => {
    expect([0, 1].map((i) => cellColor(i, 2))).toEqual([BATTERY_RED, BATTERY_RED]);
    // Six cells give runs of floor(6 / 3) = 2, so index 5 takes colour floor(5 / 2) = 2, yellow;
    // the two green shades are not reached.
    expect([0, 1, 2, 3, 4, 5].map((i) => cellColor(i, 6))).toEqual([
      BATTERY_RED,
      BATTERY_RED,
      BATTERY_ORANGE,
      BATTERY_ORANGE,
      BATTERY_YELLOW,
      BATTERY_YELLOW,
    ]);
    // Level 4 of 6 takes the colour of cell 3 for all four cells.
    expect(fillsFor(4, 6)).toEqual([
      BATTERY_ORANGE,
      BATTERY_ORANGE,
      BATTERY_ORANGE,
      BATTERY_ORANGE,
      W,
      W,
    ]);
  });
});
