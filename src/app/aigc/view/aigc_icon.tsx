import type { RefObject } from 'react';
import { View } from 'react-native';

export interface AigcIconProps {
  /** Lets the assistant's tutorial find the icon on screen. */
  readonly iconKey?: RefObject<View | null>;
  readonly color?: number;
}

/**
 * The assistant's entry icon in the app bars, 40 by 36. The assistant is not in the app yet: the
 * icon keeps its place and does nothing until the assistant brings its artwork and its tap.
 */
export function AigcIcon({ iconKey }: AigcIconProps) {
  return <View ref={iconKey} style={{ width: 40, height: 36 }} testID="aigcIcon" />;
}
