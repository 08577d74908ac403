import { useRef, type ReactNode } from 'react';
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
  const heights = useRef<{ box?: number; content?: number; reported?: boolean }>({});

  const measure = (next: { box?: number; content?: number }) => {
    const current = Object.assign(heights.current, next);
    if (current.box === undefined || current.content === undefined) return;
    const isOverflow = current.content - current.box > 0.5;
    if (current.reported !== isOverflow) {
      current.reported = isOverflow;
      onOverflowChanged(isOverflow);
    }
  };

  return (
    <ScrollView
      scrollEnabled={false}
      style={[styles.box, { maxHeight }]}
      showsVerticalScrollIndicator={false}
      onLayout={({ nativeEvent: { layout } }) => measure({ box: layout.height })}
      onContentSizeChange={(_, height) => measure({ content: height })}
      testID="overflowDetector"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ box: { flexGrow: 0, overflow: 'hidden' } });
