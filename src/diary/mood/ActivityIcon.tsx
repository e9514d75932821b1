import { Path, Svg } from 'react-native-svg';

import type { Activity } from '../../storage/records';
import { ActivityIconColors } from '../../theme';
import { isActivity } from './ActivitiesHelper';
import { ACTIVITY_ICON_PATHS } from './activityIconPaths';

/** Side of the square canvas the icon outlines are drawn on. */
export const ICON_CANVAS = 2133;

/** Light green of icons that only show an activity, and of unpicked ones in the wizard. */
export const ICON_FILL = ActivityIconColors.fill;
/** Darker green of a picked activity in the wizard's grid. */
export const ICON_FILL_PICKED = ActivityIconColors.picked;

type Props = {
  activity: Activity | number;
  width: number;
  height: number;
  fill?: string;
};

/**
 * One activity's icon: a disc with the motif cut out, in one colour, scaled evenly into
 * `width` × `height` and centred. Draws nothing for a value that is not an activity.
 */
export function ActivityIcon({ activity, width, height, fill = ICON_FILL }: Props) {
  if (!isActivity(activity)) return null;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ICON_CANVAS} ${ICON_CANVAS}`}
      preserveAspectRatio="xMidYMid meet"
      testID={`activity-icon-${activity}`}
    >
      <Path d={ACTIVITY_ICON_PATHS[activity]} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
