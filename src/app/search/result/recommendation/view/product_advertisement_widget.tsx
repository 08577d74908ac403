import { StyleSheet, View } from 'react-native';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { GeneralProductListTile } from '@/app/common/view/product/general_product_list_tile';
import {
  searchAdvertisementId,
  type GeneralProductViewModel,
} from '@/app/common/view_model/product/general_product_view_model';
import { useViewContext } from '@/app/navigator/view_context';
import { ShoppingCookieManager } from '@/app/service/cookie/shopping_cookie_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoProductBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { SearchIntentionSuggestionBloc } from '@/app/search/result/intention/bloc/search_intention_suggestion_bloc';
import { SearchResultProductHorizontalListView } from '@/app/search/result/product/view/search_result_product_horizontal_list_view';
import type {
  SearchProductAdvertisementItemViewModel,
  SearchProductAdvertisementViewModel,
} from '../view_model/search_recommendation_view_model';
import {
  fillSearchAdvertisementValues,
  searchAdvertisementScreen,
} from './search_advertisement_tracking';

const category = 'srp_product';

/** The keyword's product advertisements: one as a list tile, more as a row of grid tiles. */
export function ProductAdvertisementWidget({
  tabType,
  viewModel,
}: {
  readonly tabType: SearchResultTabType;
  readonly viewModel: SearchProductAdvertisementViewModel;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const suggestion = useBlocSelector(useProvided(SearchIntentionSuggestionBloc), (state) => state);
  // Nothing until the keyword's intent has been answered.
  if (suggestion.suggestion === undefined) return null;
  const intent = suggestion.intent;
  const builderOf = (item: SearchProductAdvertisementItemViewModel, index?: number) => {
    const product = item.productViewModel;
    const builder = new VuzoProductBuilder({
      merchantId: product.merchantId,
      merchantName: product.shopName,
      shopId: product.shopId,
      itemId: product.shopProductId,
      itemName: product.name,
      itemType: 'product',
      index: index === undefined ? undefined : String(index + 1),
    });
    return fillSearchAdvertisementValues(builder, {
      tabType,
      intent,
      adId: item.adId,
      keyword: viewModel.keyword,
    });
  };
  const tap = (item: SearchProductAdvertisementItemViewModel, index?: number) => {
    void vuzoManager.logClickEvent(category, searchAdvertisementScreen, 'select_ads', {
      builder: builderOf(item, index),
      isInternalTag: true,
    });
    ShoppingCookieManager.instance.setAdvertisementCookies(
      builderOf(item, index),
      searchAdvertisementId(item.adId),
    );
    dispatcher.dispatchUrl(context, item.productViewModel.productUrl);
  };
  const impression = (item: SearchProductAdvertisementItemViewModel, index?: number) =>
    void vuzoManager.logCustomEvent(category, searchAdvertisementScreen, 'view_ads', {
      builder: builderOf(item, index),
    });
  const lens = (item: SearchProductAdvertisementItemViewModel, index?: number) =>
    void vuzoManager.logClickEvent(category, searchAdvertisementScreen, 'search_image', {
      builder: builderOf(item, index),
      isInternalTag: true,
    });
  const items = viewModel.items;
  const [first] = items;
  if (items.length === 1 && first !== undefined) {
    return (
      <ImpressionDetector onImpression={() => impression(first)}>
        <View style={styles.card} testID="productAdvertisementTile">
          <GeneralProductListTile
            viewModel={first.productViewModel}
            footerBadgeText="廣告"
            shouldShowCalculatedPoints={false}
            shouldShowPageViewText={false}
            borderRadius={8}
            onTap={() => tap(first)}
            onShoppingLensTap={() => lens(first)}
          />
        </View>
      </ImpressionDetector>
    );
  }
  const itemAt = (index: number) => items[index] as SearchProductAdvertisementItemViewModel;
  return (
    <View style={styles.card} testID="productAdvertisementStrip">
      <SearchResultProductHorizontalListView
        products={items.map((item): GeneralProductViewModel => item.productViewModel)}
        shouldShowCalculatedPoints={false}
        onProductTap={(index) => tap(itemAt(index), index)}
        onShoppingLensTap={(index) => lens(itemAt(index), index)}
        onImpression={(index) => impression(itemAt(index), index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
});
