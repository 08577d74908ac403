import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/theme/app_theme_data';
import { Colors } from '@/app/theme/color';
import { ThemedColor } from '@/app/theme/themed_color';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { borderRadiusStyle, ThemedInkWell, type BorderRadius } from '../themed/themed_ink_well';

export interface InkCardProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly borderRadius: BorderRadius;
  readonly testID?: string;
}

/** A tappable card with rounded corners and the kit's card ink. */
export function InkCard({ children, onTap, onLongPress, borderRadius, testID }: InkCardProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        _styles.card,
        boxShadowStyle([ThemedShadow.downXxxs]),
        borderRadiusStyle(borderRadius),
        { backgroundColor: Colors.toRn(theme.colorScheme.surfaceContainerLow) },
      ]}
    >
      <ThemedInkWell
        testID={testID}
        onTap={onTap}
        onLongPress={onLongPress}
        borderRadius={borderRadius}
        highlightColor={ThemedColor.cardHighlightColor}
        splashColor={ThemedColor.cardSplashColor}
      >
        {children}
      </ThemedInkWell>
    </View>
  );
}

const _styles = StyleSheet.create({ card: { margin: 4 } });
