import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { SuperCheapProductRepository } from '@/core/super_cheap_product';
import { Animated } from '@/platform/animated/animated';
import { useBlocState } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { useRefreshableBloc } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { Application } from '@/app/foundation/global_keys';
import {
  HomeSectionTitle,
  HomeSectionTitleViewMoreButton,
} from '@/app/common/view/home_section_title';
import {
  SuperCheapMerchantsTabBarBloc,
  SuperCheapMerchantsTabBarInitializedEvent,
  type SuperCheapMerchantsTabBarState,
} from '../bloc/super_cheap_merchants_tab_bar_bloc';
import { createSuperCheapMerchantsTabBarBloc } from '../bloc/create_super_cheap_merchants_tab_bar_bloc';
import { SuperCheapMerchantsTabBarAndTabBarView } from './super_cheap_classification_pages';
import { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import {
  initialMerchantPagesHeight,
  superCheapCardChromeHeight,
} from './super_cheap_merchants_sizes';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';

const _title = '降價激省大搜查';

/** How long the card takes to follow a change of its pages' height, in ms. */
const _heightChangeMs = 300;

/** The price-cut module of the home list. */
export const SuperCheapMerchantsWidget = {
  create: () => <SuperCheapMerchantsModule placeRef={Application.yourOwnMerchantsKey} />,
};

function SuperCheapMerchantsModule({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const repository = useProvided(SuperCheapProductRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const bloc = useRefreshableBloc(SuperCheapMerchantsTabBarBloc, () => {
    const created = createSuperCheapMerchantsTabBarBloc(repository, authenticationBloc);
    created.add(new SuperCheapMerchantsTabBarInitializedEvent());
    return created;
  });
  const { width } = useWindowDimensions();
  const [heightNotifier] = useState(
    () => new SuperCheapMerchantsDynamicHeightNotifier(initialMerchantPagesHeight(width)),
  );
  return (
    <View testID="home-module-SuperCheapMerchantsWidget" collapsable={false}>
      {bloc === undefined ? null : (
        <SuperCheapMerchantsFrame bloc={bloc} heightNotifier={heightNotifier} placeRef={placeRef} />
      )}
    </View>
  );
}

/**
 * The module's header and card. A refreshing state is not drawn: the old content stays until
 * the refreshed list arrives, which then rebuilds every tab and page under a new key.
 */
function SuperCheapMerchantsFrame({
  bloc,
  heightNotifier,
  placeRef,
}: {
  readonly bloc: SuperCheapMerchantsTabBarBloc;
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly placeRef?: Ref<View>;
}) {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<SuperCheapMerchantsTabBarState>(state);
  const [contentKey, setContentKey] = useState(0);
  // Every list taken after a refresh rebuilds the tabs, pages and their holders from scratch.
  if (!state.isRefreshingData && state !== shown) {
    setShown(state);
    setContentKey(contentKey + 1);
  }
  const pagesHeight = useValueListenable(heightNotifier);
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const click = useShopPerkCollectClick();
  const classifications = shown.data;
  if (!shown.isLoading && (classifications === undefined || classifications.length === 0)) {
    return null;
  }
  return (
    <View style={_styles.section}>
      <View style={_styles.header} ref={placeRef} collapsable={false}>
        <HomeSectionTitle title={_title} />
        <HomeSectionTitleViewMoreButton
          onTap={() => {
            dispatcher.dispatchUrl(context, urls.homePriceCutUrl);
            click(VuzoTarget.clickViewMore);
          }}
        />
      </View>
      <ImpressionDetector
        onImpression={() =>
          void vuzoManager
            .logCustomEvent(VuzoCategory.shopPerkCollect, VuzoScreen.index, VuzoTarget.viewModule)
            .catch(() => undefined)
        }
      >
        <View style={_styles.card}>
          <ThemedCard>
            <AnimatedHeight height={pagesHeight + superCheapCardChromeHeight}>
              {classifications === undefined ? (
                <View style={_styles.loading}>
                  <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
                </View>
              ) : (
                <SuperCheapMerchantsTabBarAndTabBarView
                  key={contentKey}
                  classifications={classifications}
                  heightNotifier={heightNotifier}
                />
              )}
            </AnimatedHeight>
          </ThemedCard>
        </View>
      </ImpressionDetector>
    </View>
  );
}

/** A box that moves to each new height over 300 ms at constant speed, its content clipped. */
function AnimatedHeight({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const move = Animated.timing(animated, {
      toValue: height,
      duration: _heightChangeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [animated, height]);
  return (
    <Animated.View style={[_styles.clip, { height: animated }]} testID="superCheapCardContent">
      {children}
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  section: { paddingTop: 28, alignItems: 'stretch' },
  clip: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  card: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
