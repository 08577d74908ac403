import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme/color';

const _dashWidth = 8;
const _dashSpace = 4;

/** Where the dashes of a line that wide start: every 12 pixels from 0 while inside the width. */
export function dashOffsets(width: number): number[] {
  const offsets: number[] = [];
  for (let x = 0; x < width; x += _dashWidth + _dashSpace) offsets.push(x);
  return offsets;
}

/**
 * A dashed separator along the top edge of the space it is given: dashes 8 long every 12
 * pixels, 1 pixel thick; the last dash may run past the end.
 */
export function DashedLine({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={_styles.space}
      onLayout={({ nativeEvent: { layout } }) => setWidth(layout.width)}
    >
      {dashOffsets(width).map((x) => (
        <View key={x} style={[_styles.dash, { left: x }]} />
      ))}
    </View>
  );
}

const _styles = StyleSheet.create({
  space: { width: '100%', height: '100%', minHeight: 1 },
  dash: {
    position: 'absolute',
    top: 0,
    width: _dashWidth,
    height: 1,
    backgroundColor: Colors.toRn(0xffefefef),
  },
});
