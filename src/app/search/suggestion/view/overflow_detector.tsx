import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface OverflowDetectorProps {
  readonly children?: ReactNode;
  /** The most height the child may take; it is clipped beyond it. */
  readonly maxHeight: number;
  /** Called with whether the child is taller than its box, first and then on every change. */
  readonly onOverflowChanged: (isOverflow: boolean) => void;
}

/**
 * Lays its child out in a scroll view the user cannot scroll and tells whether the child's content
 * is taller than the box it gets.
 */
export function OverflowDetector({
  children,
  maxHeight,
  onOverflowChanged,
}: OverflowDetectorProps) {
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const [boxHeight, setBoxHeight] = useState<number | undefined>(undefined);
  const reported = useRef<boolean | undefined>(undefined);
  const callback = useRef(onOverflowChanged);
  callback.current = onOverflowChanged;

  useEffect(() => {
    if (contentHeight === undefined || boxHeight === undefined) return;
    const isOverflow = contentHeight - boxHeight > 0.5;
    if (reported.current !== isOverflow) {
      reported.current = isOverflow;
      callback.current(isOverflow);
    }
  }, [contentHeight, boxHeight]);

  return (
    <ScrollView
      scrollEnabled={false}
      style={[styles.box, { maxHeight }]}
      showsVerticalScrollIndicator={false}
      onLayout={({ nativeEvent: { layout } }) => setBoxHeight(layout.height)}
      onContentSizeChange={(_, height) => setContentHeight(height)}
      testID="overflowDetector"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { flexGrow: 0, overflow: 'hidden' } });
