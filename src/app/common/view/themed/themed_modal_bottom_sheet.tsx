import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type Insets } from 'react-native';
import { ModalBottomSheetRouteView } from '@/app/common/framework/ui/overlay/modal_bottom_sheet_route';
import { pushOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { Colors, type Color } from '@/app/theme/color';
import { insetsStyle } from './themed_card';

const TOP_CORNER_RADIUS = 12;

/** The size of the screen a sheet is shown on. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

/** Decides a sheet's height; none means as tall as its content. */
export interface ThemedModalBottomSheetHeightResolver {
  resolve(screen: ScreenMetrics): number | undefined;
}

/** The sheet is as tall as its content. */
export class WrapThemedModalBottomSheetHeightResolver implements ThemedModalBottomSheetHeightResolver {
  resolve(): number | undefined {
    return undefined;
  }
}

/** The sheet takes 87 % of the screen height. */
export class ScreenHeightRatioThemedModalBottomSheetHeightResolver implements ThemedModalBottomSheetHeightResolver {
  resolve(screen: ScreenMetrics): number | undefined {
    return screen.height * 0.87;
  }
}

export interface ThemedModalBottomSheetProps {
  readonly heightResolver: ThemedModalBottomSheetHeightResolver;
  readonly backgroundColor?: Color;
  readonly padding?: Insets;
  readonly children?: ReactNode;
  /** Whether the sheet may take more than 9/16 of the screen height; on by default. */
  readonly isScrollControlled?: boolean;
  /** Sheets are never dragged. */
  readonly enableDrag?: false;
}

/** The frame of the kit's modal bottom sheets. */
export function ThemedModalBottomSheet({
  heightResolver,
  backgroundColor = Colors.white,
  padding,
  children,
}: ThemedModalBottomSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = heightResolver.resolve(window);
  const fill = height === undefined ? undefined : styles.fill;
  return (
    <View
      testID="themed-modal-bottom-sheet"
      style={{ height, backgroundColor: Colors.toRn(backgroundColor) }}
    >
      <View
        testID="themed-modal-bottom-sheet-safe-area"
        style={[fill, { paddingBottom: insets.bottom }]}
      >
        <View style={[fill, insetsStyle(padding)]}>
          <View style={[fill, styles.clip]}>{children}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * Opens `sheet` (a `ThemedModalBottomSheet`) over the current page: white with rounded top corners;
 * the promise answers the value its content pops the route with, or undefined when a tap on the
 * backdrop or the back button dismisses it.
 */
ThemedModalBottomSheet.show = function show<T>(
  sheet: ReactElement<ThemedModalBottomSheetProps>,
): Promise<T | undefined> {
  const isScrollControlled = sheet.props.isScrollControlled ?? true;
  return pushOverlayRoute<T>((props) => (
    <ModalBottomSheetRouteView
      {...props}
      options={{
        backgroundColor: Colors.white,
        topCornerRadius: TOP_CORNER_RADIUS,
        isScrollControlled,
      }}
    >
      {sheet}
    </ModalBottomSheetRouteView>
  ));
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: {
    borderTopLeftRadius: TOP_CORNER_RADIUS,
    borderTopRightRadius: TOP_CORNER_RADIUS,
    overflow: 'hidden',
  },
});
