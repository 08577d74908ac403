import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { EnvironmentUrlProvider } from '@/core/environment';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import {
  LoadRecommendationMerchantTabEvent,
  RecommendationMerchantTabBloc,
} from '../bloc/recommendation_merchant_tab_bloc';
import { RecommendationMerchantTile } from './recommendation_merchant_tile';
import { useShopRecommendationTracking } from './recommendation_merchant_tracking';

const _maxMerchants = 10;
const _merchantsPerColumn = 5;

/** One category: its merchants in two columns of five and "更多商店". */
export function RecommendationMerchantTabContent({
  queryCode,
  categoryName,
  bloc,
}: {
  readonly queryCode: number;
  readonly categoryName: string;
  readonly bloc: RecommendationMerchantTabBloc;
}) {
  const state = useBlocState(bloc);
  const load = () => bloc.add(new LoadRecommendationMerchantTabEvent(queryCode));
  // A category loads once, when first shown; afterwards only its retry loads it again.
  const hasLoaded = useRef(false);
  useEffect(() => {
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    bloc.add(new LoadRecommendationMerchantTabEvent(queryCode));
  }, [bloc, queryCode]);
  if (state.error !== undefined) {
    return <NetworkConnectionErrorWidget onRetry={load} showImage={false} />;
  }
  const merchants = state.data?.merchants;
  if (merchants === undefined) {
    return (
      <TabFrame queryCode={queryCode} categoryName={categoryName}>
        <ShimmerLoadingIndicator style={_styles.tabShimmer} />
      </TabFrame>
    );
  }
  if (merchants.length === 0) {
    return (
      <View style={_styles.empty}>
        <Text style={_styles.emptyText}>目前暫時沒有商店</Text>
      </View>
    );
  }
  const shownMerchants = merchants.slice(0, _maxMerchants);
  const column = (start: number) => (
    <View style={_styles.column}>
      {shownMerchants.slice(start, start + _merchantsPerColumn).map((merchant, offset) => (
        <RecommendationMerchantTile
          key={start + offset}
          viewModel={merchant}
          categoryName={categoryName}
          index={start + offset}
        />
      ))}
    </View>
  );
  return (
    <TabFrame queryCode={queryCode} categoryName={categoryName}>
      <View style={_styles.columns}>
        {column(0)}
        {column(_merchantsPerColumn)}
      </View>
    </TabFrame>
  );
}

/** A category page's content, free space and its "更多商店" button. */
function TabFrame({
  queryCode,
  categoryName,
  children,
}: {
  readonly queryCode: number;
  readonly categoryName: string;
  readonly children: ReactNode;
}) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const log = useShopRecommendationTracking();
  return (
    <View style={_styles.tabFrame}>
      {children}
      <View style={_styles.spacer} />
      <View style={_styles.moreButton}>
        <ThemedButton.secondary
          color={0xfff5f5f5}
          size={ThemedButtonSize.md}
          onPressed={() => {
            dispatcher.dispatchUrl(
              context,
              specialOfferUrl(urls.environment.webBaseUrl, queryCode),
            );
            log('click', VuzoTarget.clickViewMore, { content: categoryName }, true);
          }}
          testID="recommendationMerchantMoreButton"
        >
          <View style={_styles.moreContent}>
            <Text style={_styles.moreLabel}>更多商店</Text>
            {IconAssets.outlinedChevronRightMd({ size: 17, color: 0xff111111 })}
          </View>
        </ThemedButton.secondary>
      </View>
    </View>
  );
}

/** The shop page opened on one category. */
export function specialOfferUrl(webBase: string, queryCode: number): string {
  return `${webBase}/specialoffer#${queryCode}`;
}

const _styles = StyleSheet.create({
  tabFrame: { flex: 1, paddingTop: 8 },
  tabShimmer: { height: 325 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  spacer: { flex: 1 },
  moreButton: { height: 36, paddingHorizontal: 16, marginBottom: 16 },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xff111111) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
});
