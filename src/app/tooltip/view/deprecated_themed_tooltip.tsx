import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconAssets } from '../../resources/icon_assets';
import { Colors } from '../../theme/color';
import { textStyle } from '../../theme/text_style';

export interface DeprecatedThemedTooltipProps {
  readonly icon?: ReactNode;
  readonly message: string;
  /** How long the bubble stays before it dismisses itself. */
  readonly displayTimeMs: number;
  /** The close button was tapped (the bubble then dismisses). */
  readonly onClose?: () => void;
  /** The bubble went away, by itself or after its close button. */
  readonly onDismiss: () => void;
}

/**
 * A dark bubble with an icon, a message and a close button that goes away by itself after its
 * display time.
 */
export function DeprecatedThemedTooltip({
  icon,
  message,
  displayTimeMs,
  onClose,
  onDismiss,
}: DeprecatedThemedTooltipProps) {
  const [isShown, setShown] = useState(true);
  useEffect(() => {
    if (!isShown) return undefined;
    const timer = setTimeout(() => {
      setShown(false);
      onDismiss();
    }, displayTimeMs);
    return () => clearTimeout(timer);
  }, [isShown, displayTimeMs, onDismiss]);
  if (!isShown) return null;
  return (
    <View style={_styles.bubble} testID="deprecatedThemedTooltip">
      {icon === undefined ? null : <View style={_styles.icon}>{icon}</View>}
      <Text style={_styles.message}>{message}</Text>
      <Pressable
        testID="deprecatedThemedTooltipClose"
        hitSlop={8}
        onPress={() => {
          onClose?.();
          setShown(false);
          onDismiss();
        }}
      >
        {IconAssets.close({ size: 14, color: Colors.white })}
      </Pressable>
    </View>
  );
}

const _styles = StyleSheet.create({
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.8)),
  },
  icon: { marginRight: 6 },
  message: { ...textStyle(13, '400', 1.5), color: Colors.toRn(Colors.white), marginRight: 8 },
});
