import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/app/theme/app_theme_data';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle, ThemedShadow, type BoxShadow } from '@/app/theme/themed_shadow';

const CARD_RADIUS = 8;

export function insetsStyle(insets: Insets | undefined): ViewStyle {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

export interface ThemedBoxShadowProps {
  readonly children?: ReactNode;
  /** The card shadow `ThemedShadow.downXs` when none is given. */
  readonly boxShadow?: readonly BoxShadow[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A white box with corners of radius 8 and the shadows, around the child. */
export function ThemedBoxShadow({
  children,
  boxShadow = [ThemedShadow.downXs],
  style,
  testID,
}: ThemedBoxShadowProps) {
  return (
    <View testID={testID} style={[styles.box, boxShadowStyle(boxShadow), style]}>
      {children}
    </View>
  );
}

export interface ThemedCardProps {
  readonly children?: ReactNode;
  /** Space around the card. */
  readonly padding?: Insets;
  readonly boxShadow?: readonly BoxShadow[];
  /** Whether what lies beyond the card's rounded box is cut off (it is unless said). */
  readonly clipsContent?: boolean;
  readonly testID?: string;
}

/** The kit's white card with shadow. */
export function ThemedCard({
  children,
  padding,
  boxShadow,
  clipsContent = true,
  testID,
}: ThemedCardProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={insetsStyle(padding)}>
      <ThemedBoxShadow boxShadow={boxShadow} testID={testID && `${testID}-box`}>
        <View
          style={[
            styles.card,
            clipsContent ? styles.clipped : undefined,
            { backgroundColor: Colors.toRn(theme.colorScheme.surfaceContainerLow) },
          ]}
        >
          {children}
        </View>
      </ThemedBoxShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.toRn(Colors.white), borderRadius: CARD_RADIUS },
  card: { borderRadius: CARD_RADIUS, margin: 0 },
  clipped: { overflow: 'hidden' },
});
