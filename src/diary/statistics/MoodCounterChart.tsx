/*
 * Draws the counts per level as the slices of a ring, with path data and colours from ringModel,
 * and describes the same data in one spoken label.
 */
import { View } from 'react-native';
import { G, Path, Svg } from 'react-native-svg';

import { translate } from '../../i18n';
import { levelDaysText, RING_HEIGHT, ringModel } from './chartModels';
import type { LevelSlice } from './statisticsLoads';

type Props = { data: readonly LevelSlice[]; width: number };

/** A ring with one slice per level, highest level first; read out as text. */
export function MoodCounterChart({ data, width }: Props) {
  // The paths are laid out around the point 0/0; the group below moves that point to the middle of
  // the drawing.
  const { paths } = ringModel(data, width);
  const description = data.map(levelDaysText).join(', ');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${translate('stats_page.mood_counter_heading')}: ${description}`}
    >
      <Svg width={width} height={RING_HEIGHT} aria-hidden>
        <G x={width / 2} y={RING_HEIGHT / 2}>
          {paths.map((path) => (
            <Path key={path.key} d={path.d} fill={path.color} testID={`ring-slice-${path.key}`} />
          ))}
        </G>
      </Svg>
    </View>
  );
}
