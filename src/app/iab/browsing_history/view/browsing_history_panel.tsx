import { useEffect, useRef, useState } from 'react';
import { Easing, View, type LayoutChangeEvent } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { useProvided } from '@/platform/provider';
import { prefetchNetworkPicture } from '@/app/common/view/network_image/network_picture';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoProductBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { logExternalIabClick } from '@/app/iab/external_iab/view/external_iab_click_log';
import type { BrowsingHistoryBloc } from '../bloc/browsing_history_bloc';
import {
  BrowsingHistoryExpandedEvent,
  BrowsingHistoryFoldedEvent,
} from '../bloc/browsing_history_event';
import {
  BrowsingHistoryDisplayMode,
  type BrowsingHistoryItemViewModel,
  type BrowsingHistoryViewModel,
} from '../bloc/browsing_history_view_model';
import {
  BrowsingHistoryExpandedWidget,
  type BrowsingHistoryProductTap,
} from './browsing_history_expanded_widget';
import { BrowsingHistoryFoldedWidget } from './browsing_history_folded_widget';
import {
  backgroundRotation,
  isDraggedToRight,
  type PanelAlignment,
  type PanelSize,
} from './browsing_history_panel_geometry';

const switchMs = 800;
const prefetchedPictures = 5;
const curve = Easing.inOut(Easing.cubic);

export interface BrowsingHistoryPanelProps {
  readonly bloc: BrowsingHistoryBloc;
  readonly viewModel: BrowsingHistoryViewModel;
  readonly alignment: PanelAlignment;
  readonly onProductTap: BrowsingHistoryProductTap;
  /** The laid-out size of the view of each mode. */
  readonly onSizeChanged: (mode: BrowsingHistoryDisplayMode, size: PanelSize) => void;
}

/** Logs a click of the panel; a failure to log is reported, never shown. */
function useLogClick() {
  const tracker = useProvided(VuzoManager);
  return (
    target: string,
    options?: { readonly builder?: VuzoParamsBuilder; readonly isInternalTag?: boolean },
  ) =>
    logExternalIabClick(
      tracker,
      VuzoCategory.productList,
      VuzoScreen.partnerInternalAppBrowser,
      target,
      options,
    );
}

/** The panel: the ball when folded, the strip of pictures when expanded. */
export function BrowsingHistoryPanel(props: BrowsingHistoryPanelProps) {
  const { bloc, viewModel, alignment } = props;
  const logClick = useLogClick();
  const mode = viewModel.displayMode;

  useEffect(() => {
    viewModel.items.slice(0, prefetchedPictures).forEach((item) => {
      if (item.imageUrl !== '') void prefetchNetworkPicture(item.imageUrl).catch(() => false);
    });
  }, [viewModel.items]);

  // The incoming view's switch animation; the first view shows at once.
  const [progress] = useState(() => new Animated.Value(1));
  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return undefined;
    shownMode.current = mode;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: switchMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [mode, progress]);

  const onRight = isDraggedToRight(alignment.x);
  const reportSize = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    props.onSizeChanged(mode, { width, height });
  };

  if (mode === BrowsingHistoryDisplayMode.expanded) {
    const slide = progress.interpolate({
      inputRange: [0.625, 1],
      outputRange: [onRight ? 56 : -56, 0],
      extrapolate: 'clamp',
      easing: curve,
    });
    return (
      <Animated.View
        key={mode}
        onLayout={reportSize}
        style={{ transform: [{ translateX: slide }] }}
      >
        <BrowsingHistoryExpandedWidget
          items={viewModel.items}
          alignmentX={alignment.x}
          backgroundRotation={backgroundRotation(alignment.x)}
          hasNewHistory={viewModel.hasNewHistory}
          durationMs={switchMs}
          onProductTap={(position: number, item: BrowsingHistoryItemViewModel) => {
            logClick(VuzoTarget.selectItem, {
              builder: new VuzoProductBuilder({
                merchantId: item.merchantId,
                merchantName: item.merchantName,
                shopId: item.shopId,
                itemId: item.shopProductId,
                itemName: item.name,
                itemType: item.productType,
                index: String(position + 1),
              }),
              isInternalTag: true,
            });
            props.onProductTap(position, item);
          }}
          onFirstScroll={() => {
            const builder = new VuzoParamsBuilder();
            builder.content = 'scroll';
            logClick(VuzoTarget.clickOtherItem, { builder });
          }}
          onFold={() => {
            logClick(VuzoTarget.clickClose);
            bloc.add(new BrowsingHistoryFoldedEvent());
          }}
        />
      </Animated.View>
    );
  }
  return (
    <View key={mode} onLayout={reportSize}>
      <BrowsingHistoryFoldedWidget
        alignmentX={alignment.x}
        hasNewHistory={viewModel.hasNewHistory}
        animation={progress.interpolate({
          inputRange: [0.375, 1],
          outputRange: [0, 1],
          extrapolate: 'clamp',
          easing: curve,
        })}
        onTap={() => {
          logClick(VuzoTarget.clickViewMore);
          bloc.add(new BrowsingHistoryExpandedEvent());
        }}
      />
    </View>
  );
}
