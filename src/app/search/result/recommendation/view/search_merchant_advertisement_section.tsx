import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { BriskoConfigBloc } from '@/app/config';
import { searchAdvertisementId } from '@/app/common/view_model/product/general_product_view_model';
import { useViewContext } from '@/app/navigator/view_context';
import { ShoppingCookieManager } from '@/app/service/cookie/shopping_cookie_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { SearchIntentionSuggestionBloc } from '@/app/search/result/intention/bloc/search_intention_suggestion_bloc';
import type { SearchMerchantAdvertisementViewModel } from '../view_model/search_recommendation_view_model';
import {
  fillSearchAdvertisementValues,
  searchAdvertisementScreen,
} from './search_advertisement_tracking';

const category = 'srp_merchant';

/** The keyword's first merchant advertisement, in place of the recommended merchant. */
export function SearchMerchantAdvertisementSection({
  tabType,
  viewModel,
}: {
  readonly tabType: SearchResultTabType;
  readonly viewModel: SearchMerchantAdvertisementViewModel;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const toPartnerPage = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.isMerchantTransferPageToPartnerPageEnabled,
  );
  const suggestion = useBlocSelector(useProvided(SearchIntentionSuggestionBloc), (state) => state);
  const item = viewModel.item;
  if (item === undefined || suggestion.suggestion === undefined) return null;
  const merchant = item.merchantViewModel;
  const builder = () =>
    fillSearchAdvertisementValues(
      new VuzoPartnerModuleBuilder({
        merchantId: merchant.merchantId,
        merchantName: merchant.name,
        shopId: merchant.shopId,
      }),
      { tabType, intent: suggestion.intent, adId: item.adId, keyword: viewModel.keyword },
    );
  const tap = () => {
    void vuzoManager.logClickEvent(category, searchAdvertisementScreen, 'select_ads', {
      builder: builder(),
      isInternalTag: true,
    });
    ShoppingCookieManager.instance.setAdvertisementCookies(
      builder(),
      searchAdvertisementId(item.adId),
    );
    dispatcher.dispatchUrl(context, toPartnerPage ? item.merchantUrl : item.transferPageUrl);
  };
  const points = viewModel.rewardPointViewModel;
  return (
    <ImpressionDetector
      onImpression={() =>
        void vuzoManager.logCustomEvent(category, searchAdvertisementScreen, 'view_ads', {
          builder: builder(),
        })
      }
    >
      <Pressable style={styles.box} onPress={tap} testID="searchMerchantAdvertisement">
        <MerchantIcon imageUrl={merchant.imageUrl} size={52} badgeType={merchant.iconBadgeType} />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.adBadge}>廣告</Text>
          </View>
          {merchant.showPointAmount && points !== undefined ? (
            <RewardPointWidget viewModel={points} style={styles.points} />
          ) : null}
        </View>
        <Text style={styles.pill}>進店</Text>
      </Pressable>
    </ImpressionDetector>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  texts: { flex: 1, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyle(15, '500'), color: Colors.toRn(0xff111111), flexShrink: 1 },
  adBadge: {
    ...textStyle(11, '400'),
    color: Colors.toRn(0xff777777),
    marginLeft: 4,
    flexShrink: 0,
  },
  points: { ...textStyle(13, '500') },
  pill: {
    ...textStyle(12, '400'),
    color: Colors.toRn(0xff555555),
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
