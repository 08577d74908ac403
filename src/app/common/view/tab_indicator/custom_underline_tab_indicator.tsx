import { useState } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';

/** A tab's or a line's rectangle in the tab bar. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The line of an indicator: its colour and thickness. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface CustomUnderlineTabIndicatorStyle {
  readonly borderSide?: BorderSide;
  readonly insets?: Insets;
  readonly indicatorWidth: number;
}

const _defaultSide: BorderSide = { color: Colors.white, width: 2 };

/**
 * Where the underline of a tab at `tab` lies: `indicatorWidth` long, centred in the tab (less
 * its insets), as thick as the border and resting on the tab's bottom.
 */
export function customUnderlineIndicatorRect(
  tab: Rect,
  { borderSide = _defaultSide, insets = {}, indicatorWidth }: CustomUnderlineTabIndicatorStyle,
): Rect {
  const left = tab.x + (insets.left ?? 0);
  const right = tab.x + tab.width - (insets.right ?? 0);
  const bottom = tab.y + tab.height - (insets.bottom ?? 0);
  return {
    x: left + (right - left - indicatorWidth) / 2,
    y: bottom - borderSide.width,
    width: indicatorWidth,
    height: borderSide.width,
  };
}

/** The fixed-width underline of the selected tab; it lies over the whole tab it is put in. */
export function CustomUnderlineTabIndicator(props: CustomUnderlineTabIndicatorStyle) {
  const [tab, setTab] = useState<Rect | undefined>(undefined);
  const color = (props.borderSide ?? _defaultSide).color;
  const line = tab === undefined ? undefined : customUnderlineIndicatorRect(tab, props);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={({ nativeEvent: { layout } }) =>
        setTab({ x: 0, y: 0, width: layout.width, height: layout.height })
      }
    >
      {line === undefined ? null : (
        <View
          testID="tabIndicator"
          style={[
            _styles.line,
            {
              left: line.x,
              top: line.y,
              width: line.width,
              height: line.height,
              backgroundColor: Colors.toRn(color),
            },
          ]}
        />
      )}
    </View>
  );
}

const _styles = StyleSheet.create({ line: { position: 'absolute' } });
