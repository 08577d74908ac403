import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { borderRadiusStyle, type BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import { Colors } from '@/app/theme/color';

/** The spacing of a list row. */
export interface RowPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export function paddingStyle(padding: RowPadding | undefined) {
  return {
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
  };
}

/** A card as a row of the result list: white, with the row's padding and corners around it. */
export function ResultListRow({
  padding,
  borderRadius,
  testID,
  children,
}: {
  readonly padding?: RowPadding;
  readonly borderRadius?: BorderRadius;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={[
        _styles.row,
        paddingStyle(padding),
        borderRadius === undefined ? null : borderRadiusStyle(borderRadius),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { backgroundColor: Colors.toRn(Colors.white), overflow: 'hidden' },
});
