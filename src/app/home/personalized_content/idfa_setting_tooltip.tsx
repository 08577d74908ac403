import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import {
  pushOverlayRoute,
  type OverlayRoute,
  type OverlayRouteViewProps,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { IdfaSettingTooltipContent } from './personalized_content_header_view_model';

const _transitionMs = 300;
const _blue = 0xff5b82db;

export interface IdfaSettingTooltipOptions {
  /** The tips icon's bottom centre on screen (the origin when it is not laid out). */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly content: IdfaSettingTooltipContent;
  /** Runs after the tooltip closed. */
  readonly onButtonPressed: () => void;
}

/** Shows the tooltip on a transparent layer that a tap anywhere or a drag closes. */
export function showIdfaSettingTooltip(options: IdfaSettingTooltipOptions): Promise<unknown> {
  return pushOverlayRoute((props) => <ShoppingPopupRoute {...props} {...options} />);
}

/** A transparent route that fades in and out in 300 ms. */
function ShoppingPopupRoute({
  route,
  isClosing,
  onExited,
  ...options
}: OverlayRouteViewProps & IdfaSettingTooltipOptions) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: _transitionMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) onExited();
    });
    return () => animation.stop();
  }, [isClosing, onExited, progress]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
      <Popup route={route} top={options.anchor.y + 4}>
        <IdfaSettingTooltip
          arrowCenterX={options.anchor.x}
          content={options.content}
          onButtonPressed={() => {
            route.pop();
            options.onButtonPressed();
          }}
        />
      </Popup>
    </Animated.View>
  );
}

/** A full-screen transparent layer holding its child at `top`; a touch anywhere closes it. */
function Popup({
  route,
  top,
  children,
}: {
  readonly route: OverlayRoute;
  readonly top: number;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="idfaSettingTooltipLayer"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={() => route.pop()}
    >
      <View style={[_styles.popup, { top }]}>{children}</View>
    </View>
  );
}

function IdfaSettingTooltip({
  arrowCenterX,
  content,
  onButtonPressed,
}: {
  readonly arrowCenterX: number;
  readonly content: IdfaSettingTooltipContent;
  readonly onButtonPressed: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width }} testID="idfaSettingTooltip">
      <View style={[_styles.arrow, { left: arrowCenterX - 6 }]} />
      <View style={_styles.box}>
        <Text style={_styles.text}>{content.text}</Text>
        <View style={_styles.gap} />
        <Pressable style={_styles.button} onPress={onButtonPressed}>
          <Text style={_styles.buttonLabel}>{content.buttonLabel}</Text>
          {IconAssets.outlinedChevronRightMd({ size: 17, color: _blue })}
        </Pressable>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  popup: { position: 'absolute', left: 0, right: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.toRn(_blue),
  },
  box: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.toRn(_blue),
  },
  text: { ...textStyle(15, '400', 1.5), color: Colors.toRn(Colors.white) },
  gap: { height: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.toRn(Colors.white),
  },
  buttonLabel: { ...textStyle(14, '500'), color: Colors.toRn(_blue) },
});
