import { View } from 'react-native';
import { Path, Svg } from './svg_shapes';

import { Colors, type Color } from '@/app/theme/color';

export enum ArrowDirection {
  up = 'up',
  down = 'down',
}

/** The outline of a triangle filling a box of that size, pointing that way. */
export function arrowPath(width: number, height: number, direction: ArrowDirection): string {
  return direction === ArrowDirection.up
    ? `M0 ${height} L${width / 2} 0 L${width} ${height} Z`
    : `M0 0 L${width} 0 L${width / 2} ${height} Z`;
}

function IndicatorArrowPainter(props: {
  width: number;
  height: number;
  color: Color;
  direction: ArrowDirection;
}) {
  const { width, height, color, direction } = props;
  return (
    <Svg width={width} height={height}>
      <Path d={arrowPath(width, height, direction)} fill={Colors.toRn(color)} />
    </Svg>
  );
}

export interface ArrowWidgetProps {
  readonly width?: number;
  readonly color?: Color;
}

/** A filled triangle pointing up, half as high as wide, centred in its space. */
export function ArrowWidget({ width = 12, color = 0xfff5f5f5 }: ArrowWidgetProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <IndicatorArrowPainter
        width={width}
        height={width / 2}
        color={color}
        direction={ArrowDirection.up}
      />
    </View>
  );
}

export interface ArrowWidget2Props {
  readonly width: number;
  readonly height: number;
  readonly color: Color;
  readonly direction: ArrowDirection;
}

/** A filled triangle of that size pointing up or down. */
export function ArrowWidget2(props: ArrowWidget2Props) {
  return <IndicatorArrowPainter {...props} />;
}
