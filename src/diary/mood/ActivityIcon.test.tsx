/*
 * Checks the icon path data as geometry and the component by what it renders. `motifRings` turns
 * the motif part of a path into absolute points, and the first test measures those against the
 * disc, whose centre coordinates and radius are all half the canvas side.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ALL_ACTIVITIES } from '../../storage/records';
import { ActivityIcon, ICON_CANVAS } from './ActivityIcon';
import { ACTIVITY_ICON_PATHS } from './activityIconPaths';

const R = ICON_CANVAS / 2;
/**
 * Two arcs of radius 1066.5: from the top point (1066.5, 0) down to (1066.5, 2133) and back.
 */
const DISC = 'M1066.5 0A1066.5 1066.5 0 1 1 1066.5 2133A1066.5 1066.5 0 1 1 1066.5 0Z';

// The motif's rings as absolute points, from "M x y" starts and relative "l dx dy" steps.
function motifRings(d: string): [number, number][][] {
  // Cutting by length is right only for a path that starts with `DISC`, so the caller checks that
  // first.
  return d
    .slice(DISC.length)
    .split('M')
    .filter(Boolean)
    .map((ring) => {
      const [start, steps = ''] = ring.replace('Z', '').split('l');
      const [x0, y0] = start.trim().split(/\s+/).map(Number);
      const deltas = steps.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
      const points: [number, number][] = [[x0, y0]];
      for (let i = 0; i < deltas.length; i += 2) {
        const [x, y] = points[points.length - 1];
        // Each step counts from the point before it: after 100 100, a step of 10 -5 gives 110 95.
        points.push([x + deltas[i], y + deltas[i + 1]]);
      }
      return points;
    });
}

describe('activity icons', () => {
  it.each(ALL_ACTIVITIES)('icon %i is a full disc with a motif cut out inside it', (activity) => {
    const d = ACTIVITY_ICON_PATHS[activity];
    expect(d.startsWith(DISC)).toBe(true);
    const rings = motifRings(d);
    expect(rings.length).toBeGreaterThan(0);
    // A ring reaching beyond the disc would paint outside it under even-odd filling.
    for (const ring of rings) {
      // Fewer than three points enclose no area, so such a ring would cut nothing out.
      expect(ring.length).toBeGreaterThanOrEqual(3);
      for (const [x, y] of ring) expect(Math.hypot(x - R, y - R)).toBeLessThan(R);
    }
  });

  it('has twelve different drawings', () => {
    expect(new Set(Object.values(ACTIVITY_ICON_PATHS)).size).toBe(12);
  });

  it('draws a list 3, 99, 9 as FRIENDS and LOVE, in that order', () => {
    render(
      <View>
        {[3, 99, 9].map((id) => (
          <ActivityIcon key={id} activity={id} width={40} height={40} fill="#9fbe46" />
        ))}
      </View>,
    );
    // The component returns null for 99, so that id leaves no element to match.
    const icons = screen.getAllByTestId(/^activity-icon-/);
    expect(icons.map((icon) => icon.props.testID)).toEqual(['activity-icon-3', 'activity-icon-9']);
  });
});
