import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MerchantClassificationType,
  merchantClassificationTypes,
} from '@/core/merchant_classification';
import { useBlocState } from '@/platform/bloc';
import { useRefreshableBlocRegistry } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { TabController } from '@/app/common/view/tab/tab_controller';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { MerchantClassificationViewModel } from '@/app/super_cheap_product';
import {
  MerchantClassificationStatus,
  RecommendationMerchantClassificationBloc,
} from '../bloc/recommendation_merchant_classification_bloc';
import { AllRecommendationMerchantsWidget } from './recommendation_merchant_category_pages';
import { ServiceTabBar } from './recommendation_merchant_service_tab_bar';
import { useShopRecommendationTracking } from './recommendation_merchant_tracking';

/** What tracking reports for each service. */
const _serviceContents: Readonly<Record<MerchantClassificationType, string>> = {
  [MerchantClassificationType.shopping]: 'shopping',
  [MerchantClassificationType.gift]: 'giftshop',
  [MerchantClassificationType.travel]: 'travel',
};

function useClassificationBloc(): RecommendationMerchantClassificationBloc | undefined {
  return useRefreshableBlocRegistry().bloc(RecommendationMerchantClassificationBloc);
}

/**
 * The recommended merchants card: the three services, the categories of all of them, and the
 * selected category's merchants. Either tab bar follows the other.
 */
export function RecommendationMerchantsSection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useClassificationBloc();
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-RecommendationMerchantsSection">
      {bloc === undefined ? null : <RecommendationMerchantsCard bloc={bloc} />}
    </View>
  );
}

function RecommendationMerchantsCard({
  bloc,
}: {
  readonly bloc: RecommendationMerchantClassificationBloc;
}) {
  const state = useBlocState(bloc);
  const log = useShopRecommendationTracking();
  const [serviceController] = useState(() => new TabController(merchantClassificationTypes.length));
  const [category, setCategory] = useState<TabController | undefined>(undefined);
  // The category controller follows the number of classifications; the old one is let go.
  const count = state.classifications.length;
  if (count > 0 && category?.length !== count) setCategory(new TabController(count));
  useEffect(() => () => category?.dispose(), [category]);
  useEffect(() => () => serviceController.dispose(), [serviceController]);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(() => {
      serviceController.animateTo(0);
      category?.animateTo(0);
    });
    return () => subscription.unsubscribe();
  }, [bloc, serviceController, category]);

  const navigateToFirstMatchingCategoryTab = (type: MerchantClassificationType) => {
    log('click', VuzoTarget.clickTab, { content: _serviceContents[type] });
    serviceController.animateTo(merchantClassificationTypes.indexOf(type));
    const first = bloc.state.classifications.findIndex(
      (classification) => classification.type === type,
    );
    if (first >= 0) category?.animateTo(first);
  };
  const navigateToServiceTab = (classification: MerchantClassificationViewModel) =>
    serviceController.animateTo(merchantClassificationTypes.indexOf(classification.type));

  return (
    <View style={_styles.section}>
      <ThemedCard>
        <ServiceTabBar
          controller={serviceController}
          classificationBloc={bloc}
          onTap={navigateToFirstMatchingCategoryTab}
        />
        <View style={_styles.serviceGap} />
        {state.status === MerchantClassificationStatus.loading ? (
          <ThemedCard>
            <ShimmerLoadingIndicator style={_styles.shimmer} />
          </ThemedCard>
        ) : count === 0 || category === undefined ? null : (
          <AllRecommendationMerchantsWidget
            controller={category}
            classifications={state.classifications}
            onNavigateToServiceTab={navigateToServiceTab}
          />
        )}
      </ThemedCard>
    </View>
  );
}

const _styles = StyleSheet.create({
  section: { paddingTop: 16, paddingHorizontal: 16 },
  serviceGap: { height: 4 },
  shimmer: { height: 429 },
});
