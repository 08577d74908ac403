import { Image } from 'react-native';

import type { RecordBadgeIconProps } from './record_badge_icon.types';

/** A record's SVG icon: the browser draws the picture of the address. */
export function RecordBadgeIcon({ url, size }: RecordBadgeIconProps) {
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID="record-badge-icon"
    />
  );
}
