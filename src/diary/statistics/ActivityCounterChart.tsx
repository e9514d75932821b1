/*
 * Draws activity counts as an SVG bar chart whose whole geometry comes from barChartModel: grid
 * lines first, then the bars over them, then the labels. The drawing is hidden from screen
 * readers, and the surrounding view speaks for it with one sentence made from the same data.
 */
import { View } from 'react-native';
import { Line, Rect, Svg, Text as SvgText } from 'react-native-svg';

import { translate } from '../../i18n';
import { Colors, FontSizes } from '../../theme';
import { activityCountText, BAR_CHART_HEIGHT, barChartModel, LABEL_WIDTH } from './chartModels';
import type { ActivityCount } from './statisticsLoads';

const GRID = Colors.gridLine;

type Props = { data: readonly ActivityCount[]; color: string; width: number };

/** Horizontal bars, one per activity in list order, labelled at the left; read out as text. */
export function ActivityCounterChart({ data, color, width }: Props) {
  // Each bar's label is also its React key, for the rectangle and again for the text, so the
  // labels within one chart have to differ.
  const { bars, gridX, top, bottom } = barChartModel(data, width);
  // Becomes the spoken text after the heading; an empty list would leave only the heading and a
  // colon.
  const description = data.map(activityCountText).join(', ');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${translate('stats_page.activity_counter_heading')}: ${description}`}
    >
      <Svg width={width} height={BAR_CHART_HEIGHT} aria-hidden>
        {gridX.map((x) => (
          <Line key={x} x1={x} x2={x} y1={top} y2={bottom} stroke={GRID} strokeWidth={1} />
        ))}
        {bars.map((bar) => (
          <Rect
            key={bar.label}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            fill={color}
          />
        ))}
        {bars.map((bar) => (
          <SvgText
            key={bar.label}
            x={LABEL_WIDTH - 6}
            y={bar.labelY}
            dy={3.5}
            fontSize={FontSizes.tiny}
            fontFamily="sans-serif"
            fill={Colors.black}
            textAnchor="end"
          >
            {bar.label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
