/*
 * Checks the geometry and the read-out texts behind the two statistics charts, without rendering
 * anything. One list of counts, sorted highest first, feeds the main bar chart test, while the
 * others bring their own small inputs. Sizes are compared with hand-worked numbers or exported
 * constants, so a changed margin or share shows up here.
 */
import {
  activityCountText,
  BAR_CHART_HEIGHT,
  barChartModel,
  LABEL_WIDTH,
  levelDaysText,
  ringModel,
} from './chartModels';

const counts = [
  { value: 4, label: 'Familie (4)' },
  { value: 1, label: 'Natur (1)' },
  { value: 0, label: 'Arbeit (0)' },
];

describe('chart models', () => {
  it('draws bars top to bottom, longest for the highest count, none for 0', () => {
    const { bars, gridX, top, bottom } = barChartModel(counts, 400);
    expect(bars.map((bar) => bar.label)).toEqual(counts.map((count) => count.label));
    expect(bars[0].y).toBeLessThan(bars[1].y);
    expect(bars[0].x).toBe(LABEL_WIDTH);
    // The highest count fills the whole plot, 400 - 16 - 112 = 272, so a count of 1 out of 4 gets
    // 68.
    expect(bars[0].width).toBeCloseTo(400 - 16 - LABEL_WIDTH);
    expect(bars[1].width).toBeCloseTo(bars[0].width / 4);
    expect(bars[2].width).toBe(0);
    expect(top).toBe(26);
    expect(bottom).toBe(BAR_CHART_HEIGHT - 26);
    // Each label sits at the middle of its bar; grid lines start at 0.
    expect(bars[1].labelY).toBeCloseTo(bars[1].y + bars[1].height / 2);
    expect(gridX[0]).toBe(LABEL_WIDTH);
    expect(bars.every((bar) => bar.y >= top && bar.y + bar.height <= bottom)).toBe(true);
  });

  it('keeps a chart of zeros drawable', () => {
    // The scale's upper end is at least 1, so a lone 0 never leads to a domain from 0 to 0.
    const { bars } = barChartModel([{ value: 0, label: 'Arbeit (0)' }], 300);
    expect(bars[0].width).toBe(0);
    expect(Number.isFinite(bars[0].y)).toBe(true);
  });

  it('gives one slice per level in list order, at 70 % of the radius', () => {
    const { paths, outerRadius } = ringModel(
      [
        { key: 5, value: 3, color: '#2c8e34' },
        { key: 2, value: 1, color: '#f18a04' },
      ],
      390,
    );
    expect(paths.map((path) => [path.key, path.color])).toEqual([
      [5, '#2c8e34'],
      [2, '#f18a04'],
    ]);
    // The height of 150 is smaller than the width of 390 and sets the size: 0.7 * 150 / 2 = 52.5.
    expect(outerRadius).toBeCloseTo(52.5);
    expect(paths.every((path) => path.d.startsWith('M'))).toBe(true);
  });

  it.each([
    [{ value: 2, label: 'Familie (2)' }, 'Familie: 2 Einträge'],
    [{ value: 1, label: 'Natur (1)' }, 'Natur: 1 Eintrag'],
    [{ value: 0, label: 'Arbeit (0)' }, 'Arbeit: 0 Einträge'],
  ])('reads out %j as "%s"', (count, text) => {
    expect(activityCountText(count)).toBe(text);
  });

  it('reads out level counts in days', () => {
    expect(levelDaysText({ key: 5, value: 3, color: '' })).toBe('Stimmung 5: 3 Tage');
    expect(levelDaysText({ key: 2, value: 1, color: '' })).toBe('Stimmung 2: 1 Tag');
  });
});
