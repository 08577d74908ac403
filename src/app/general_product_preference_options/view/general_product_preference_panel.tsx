import { useEffect, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import {
  insertOverlayEntry,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { ArrowDirection, ArrowWidget2 } from '@/app/common/view/drawing/arrow_widget';
import type { PreferencePanelRequest } from '@/app/common/view/product/product_tile_services';
import { IconAssets } from '@/app/resources/icon_assets';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoProductBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { panelWidth, placePreferencePanel } from './preference_panel_placement';
import { reportError } from '@/app/service/error_tracking/report_error';

/** What the panel's action needs of the app. */
export interface PreferencePanelServices {
  readonly launchShoppingLensIdentifyPageWithUrl: (imageUrl: string) => Promise<unknown>;
  readonly tracker: Pick<VuzoManager, 'logClickEvent'>;
}

/**
 * The find-similar panel of a long-pressed product card: the screen dims and a small panel next
 * to the card offers "找相似", an image search for the product's picture.
 */
export class GeneralProductPreferencePanel {
  static readonly instance = new GeneralProductPreferencePanel();

  private constructor() {}

  /** Shows the panel over every page; nothing is shown without the app's overlay. */
  show(request: PreferencePanelRequest, services: PreferencePanelServices): void {
    const { imageUrl } = request;
    let entry: OverlayRoute | undefined;
    const dismiss = () => entry?.pop();
    const findSimilar =
      imageUrl === undefined
        ? undefined
        : () => {
            request.getShoppingLensTapClickParams();
            services.tracker
              .logClickEvent(
                VuzoCategory.recommendation,
                VuzoScreen.index,
                VuzoTarget.searchImage,
                {
                  isInternalTag: true,
                  builder: new VuzoProductBuilder({
                    merchantId: request.merchantId,
                    merchantName: request.shopName,
                    shopId: request.shopId,
                    itemId: request.shopProductId,
                    itemName: request.productName,
                  }),
                },
              )
              .catch(reportError);
            services.launchShoppingLensIdentifyPageWithUrl(imageUrl).catch(reportError);
          };
    entry = insertOverlayEntry(({ isClosing, onExited }) => (
      <AnimatedPreferencePanel
        request={request}
        isClosing={isClosing}
        onExited={onExited}
        onDismiss={dismiss}
        onFindSimilar={findSimilar}
      />
    ));
  }
}

function AnimatedPreferencePanel({
  request,
  isClosing,
  onExited,
  onDismiss,
  onFindSimilar,
}: {
  readonly request: PreferencePanelRequest;
  readonly isClosing: boolean;
  readonly onExited: () => void;
  readonly onDismiss: () => void;
  readonly onFindSimilar: (() => void) | undefined;
}) {
  const [fadeIn] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    const animation = Animated.timing(fadeIn, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [fadeIn]);
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  if (isClosing) return <View />;

  const placement = placePreferencePanel({
    card: request.rect,
    screenWidth: width,
    screenHeight: height,
    topLimit: request.getPanelUpperBoundary(),
    hasAction: onFindSimilar !== undefined,
  });
  // The arrow stands at the panel's middle; the panel is placed by the card's centre.
  const arrow = (direction: ArrowDirection) => (
    <View style={styles.arrow} testID="preference-panel-arrow">
      <ArrowWidget2 width={16} height={8} color={Colors.white} direction={direction} />
    </View>
  );
  return (
    <Animated.View style={[styles.fill, { opacity: fadeIn }]}>
      <Pressable style={styles.barrier} onPress={onDismiss} testID="preference-panel-barrier">
        <View
          style={[styles.panel, { left: placement.left, top: placement.top }]}
          testID="general-product-preference-panel"
        >
          {placement.arrowDirection === ArrowDirection.up ? arrow(ArrowDirection.up) : null}
          <View style={styles.box} testID="preference-panel-box">
            {onFindSimilar === undefined ? null : (
              <Pressable
                accessibilityRole="button"
                testID="preference-panel-find-similar"
                style={styles.row}
                onPress={() => {
                  onDismiss();
                  onFindSimilar();
                }}
              >
                {IconAssets.outlinedShoppingLens({ color: 0xff1ec687, size: 24 })}
                <View style={styles.rowGap} />
                <Text style={styles.rowText}>找相似</Text>
              </Pressable>
            )}
          </View>
          {placement.arrowDirection === ArrowDirection.down ? arrow(ArrowDirection.down) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', width: panelWidth },
  arrow: { alignSelf: 'center' },
  box: { width: panelWidth, backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowGap: { width: 16 },
  rowText: { fontSize: 15, fontWeight: '400', color: '#111111' },
});
