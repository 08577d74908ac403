import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/app/theme/color';
import { loadingArcGeometry, type LoadingArcProps } from './loading_arc.types';

/** The loading indicator's arc, drawn with react-native-svg. */
export function LoadingArcDrawing(props: LoadingArcProps) {
  const { size, strokeWidth, color } = props;
  const { center, radius, dashArray } = loadingArcGeometry(props);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={Colors.toRn(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={dashArray}
        fill="none"
      />
    </Svg>
  );
}
