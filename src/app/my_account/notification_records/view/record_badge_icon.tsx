import { SvgUri } from '../../../common/view/drawing/svg_shapes';

import type { RecordBadgeIconProps } from './record_badge_icon.types';

/** A record's SVG icon, loaded from its address and drawn with react-native-svg. */
export function RecordBadgeIcon({ url, size }: RecordBadgeIconProps) {
  return <SvgUri uri={url} width={size} height={size} testID="record-badge-icon" />;
}
