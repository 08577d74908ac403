import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import {
  insertOverlayEntry,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { LottieAssets, LottieCoin1111Type } from '@/app/resources/lottie_assets';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCampaignModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import type { SearchKeywordPromotionBloc } from '@/app/search/result/angpau/bloc/search_keyword_promotion_bloc';
import {
  SearchKeywordPromotionAngPauDrawnEvent,
  SearchKeywordPromotionRestoredEvent,
} from '@/app/search/result/angpau/bloc/search_keyword_promotion_event';
import {
  SearchKeywordPromotionToastMessageType,
  type SearchKeywordPromotionState,
  type SearchKeywordPromotionViewModel,
} from '@/app/search/result/angpau/bloc/search_keyword_promotion_view_model';

/** The coin animation over the whole app; ends itself when its route is popped. */
function CoinOverlay({
  isClosing,
  onExited,
  onCompleted,
}: {
  readonly isClosing: boolean;
  readonly onExited: () => void;
  readonly onCompleted: () => void;
}) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="searchAngPauCoinAnimation">
      {LottieAssets.coin1111(LottieCoin1111Type.normal, onCompleted)}
    </View>
  );
}

/**
 * The keyword envelope of a product tab: its toast, the coin animation of a drawn envelope, then
 * its banner sliding in. While the tab is not fully visible the envelope's states wait, and the
 * last one is played once it is.
 */
export function useSearchKeywordEnvelope(
  promotionBloc: SearchKeywordPromotionBloc,
  vuzoManager: VuzoManager,
): {
  /** The envelope shown: its banner is drawn from it. */
  readonly shownPromotion: SearchKeywordPromotionViewModel | undefined;
  /** From 0 to 1 as the banner comes in. */
  readonly bannerAnimation: Animated.Value;
  /** Told of the share of the tab on screen. */
  readonly onVisibility: (fraction: number) => void;
} {
  const [bannerAnimation] = useState(() => new Animated.Value(0));
  const [shownPromotion, setShownPromotion] = useState<SearchKeywordPromotionViewModel | undefined>(
    () => promotionBloc.state.data,
  );
  const envelope = useRef({
    isFullyVisible: true,
    pending: undefined as SearchKeywordPromotionState | undefined,
    coin: undefined as OverlayRoute | undefined,
    isDisposed: false,
  });

  useEffect(() => {
    const state = envelope.current;
    state.isDisposed = false;
    const showBanner = (data: SearchKeywordPromotionViewModel) => {
      if (data.angPauBannerViewModel === undefined) return;
      Animated.timing(bannerAnimation, {
        toValue: 1,
        duration: 300,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    };
    const showCoin = (data: SearchKeywordPromotionViewModel) => {
      state.coin?.pop();
      const route = insertOverlayEntry((props) => (
        <CoinOverlay
          isClosing={props.isClosing}
          onExited={props.onExited}
          onCompleted={() => {
            if (state.coin !== route) return;
            state.coin = undefined;
            route?.pop();
            if (state.isDisposed) return;
            promotionBloc.add(new SearchKeywordPromotionAngPauDrawnEvent());
            showBanner(data);
          }}
        />
      ));
      state.coin = route;
      if (route === undefined) {
        // No overlay to play on: the envelope counts as shown at once.
        promotionBloc.add(new SearchKeywordPromotionAngPauDrawnEvent());
        showBanner(data);
      }
    };
    const showIfNeeded = (data: SearchKeywordPromotionViewModel) => {
      const toast = data.toastMessage;
      if (toast !== undefined) {
        const isSoldOut = toast.type === SearchKeywordPromotionToastMessageType.noAngPauInStock;
        if (isSoldOut) {
          void vuzoManager.logCustomEvent('srp_envelope', 'search_product', 'view_module', {
            builder: new VuzoCampaignModuleBuilder({
              contentTypes: ['點數紅包'],
              content: 'soldout',
              affiliations: [],
            }),
          });
        }
        ToastView.show(toast.message, { alignment: isSoldOut ? 'bottomCenter' : 'center' });
      }
      bannerAnimation.setValue(0);
      if (data.isAngPauJustDrawn) showCoin(data);
      else showBanner(data);
    };
    const promotionSubscription = promotionBloc.stream.subscribe((next) => {
      state.pending = next.isLoaded && state.isFullyVisible ? undefined : next;
      if (!state.isFullyVisible) return;
      setShownPromotion(next.data);
      if (next.data !== undefined) showIfNeeded(next.data);
    });
    const current = promotionBloc.state.data;
    const first = current === undefined ? undefined : setTimeout(() => showIfNeeded(current), 0);
    return () => {
      state.isDisposed = true;
      if (first !== undefined) clearTimeout(first);
      promotionSubscription.unsubscribe();
      state.coin?.pop();
      state.coin = undefined;
    };
  }, [promotionBloc, bannerAnimation, vuzoManager]);

  const onVisibility = (fraction: number) => {
    const state = envelope.current;
    state.isFullyVisible = fraction === 1;
    const pending = state.pending;
    if (pending !== undefined && state.isFullyVisible) {
      state.pending = undefined;
      promotionBloc.add(new SearchKeywordPromotionRestoredEvent(pending));
    }
  };
  return { shownPromotion, bannerAnimation, onVisibility };
}
