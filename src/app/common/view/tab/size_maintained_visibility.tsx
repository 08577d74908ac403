import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Shows the child, or keeps its place (its size and state) with nothing drawn, untouchable and
 * hidden from accessibility.
 */
export function SizeMaintainedVisibility({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <View
      style={visible ? undefined : { opacity: 0 }}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
