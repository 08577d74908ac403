import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { measureInWindow } from '@/platform/visibility/measure_in_window';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ComparisonProductGridTile } from '@/app/common/view/product/comparison_product_tiles';
import { GeneralProductGridTile } from '@/app/common/view/product/general_product_grid_tile';
import type { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { TopicViewModel } from '@/app/common/view_model/product/topic_view_model';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import type { MerchantViewModel } from '@/app/merchant';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoArticleBuilder,
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  type VuzoParamsBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { Application } from '@/app/foundation/global_keys';
import type { EventPostbackCardViewModel } from '../view_model/event_postback_card_view_model';
import type { OpeningEventItemViewModel } from '../view_model/opening_event_item_view_model';
import { RecommendationItemType } from '../view_model/recommendation_item_type';
import type { RecommendationItemViewModelHolder } from '../view_model/recommendation_item_view_model_holder';
import {
  EventPostbackCard,
  OpeningEventItemWidget,
  TopicGridTile,
} from './recommendation_item_cards';

const _eventPostback = 'eventpostback';

interface _TileProps<V> {
  readonly viewModel: V;
  /** The entry's place in the merged list, from 0. */
  readonly index: number;
  readonly screenName: string;
}

function _productBuilder(product: GeneralProductViewModel, index: number): VuzoProductBuilder {
  return new VuzoProductBuilder({
    merchantId: product.merchantId,
    merchantName: product.shopName,
    shopId: product.shopId,
    itemId: product.shopProductId,
    itemName: product.name,
    itemType: 'product',
    index: String(index + 1),
  });
}

function useFeedTracking(screenName: string) {
  const vuzoManager = useProvided(VuzoManager);
  return {
    click: (target: string, builder: VuzoParamsBuilder) =>
      void vuzoManager.logClickEvent(VuzoCategory.recommendation, screenName, target, {
        builder,
        isInternalTag: true,
      }),
    custom: (target: string, builder: VuzoParamsBuilder) =>
      void vuzoManager.logCustomEvent(VuzoCategory.recommendation, screenName, target, { builder }),
  };
}

/**
 * The bottom edge of the home app bar on screen, none while it is not on screen. It is measured
 * when the tile shows and again at each touch on the tile, since the bar moves with the service
 * tabs above it: a long press finds where the bar is now.
 */
function useHomeAppBarBottom(): {
  readonly getBottom: () => number | undefined;
  readonly measure: () => void;
} {
  const bottom = useRef<number | undefined>(undefined);
  const isMounted = useRef(false);
  const [measure] = useState(() => () => {
    void measureInWindow(Application.homePageAppBarKey.current).then((rect) => {
      if (isMounted.current) bottom.current = rect === undefined ? undefined : rect.y + rect.height;
    });
  });
  useEffect(() => {
    isMounted.current = true;
    measure();
    return () => {
      isMounted.current = false;
    };
  }, [measure]);
  const [getBottom] = useState(() => () => bottom.current);
  return { getBottom, measure };
}

function FeedGeneralProductTile({
  viewModel,
  index,
  screenName,
}: _TileProps<GeneralProductViewModel>) {
  const navigator = useProvided(ShoppingNavigator);
  const tracking = useFeedTracking(screenName);
  const appBarBottom = useHomeAppBarBottom();
  return (
    <ImpressionDetector
      onImpression={() => tracking.custom(VuzoTarget.viewItem, _productBuilder(viewModel, index))}
    >
      <View
        onStartShouldSetResponderCapture={() => {
          appBarBottom.measure();
          return false;
        }}
      >
        <GeneralProductGridTile
          viewModel={viewModel}
          shouldShowPageViewText={false}
          preferencePanelConfiguration={{
            isEnabled: true,
            getPanelUpperBoundary: appBarBottom.getBottom,
            getShoppingLensTapClickParams: () => ({}),
          }}
          onTap={(productUrl) => {
            tracking.click(VuzoTarget.selectItem, _productBuilder(viewModel, index));
            void navigator.launchWebViewPage(
              new WebViewPageParams({
                url: productUrl,
                productPromotionUrl: viewModel.iabPromotionUrl,
              }),
            );
          }}
          onShoppingLensTap={() =>
            tracking.click(VuzoTarget.searchImage, _productBuilder(viewModel, index))
          }
        />
      </View>
    </ImpressionDetector>
  );
}

function FeedComparisonProductTile({ viewModel }: _TileProps<ComparisonProductViewModel>) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  return (
    <ComparisonProductGridTile
      viewModel={viewModel}
      hasShadow
      onTap={(url) => void dispatcher.dispatchUrl(context, url)}
      onShoppingLensTap={() => undefined}
    />
  );
}

function FeedOpeningEventItemTile({
  viewModel,
  index,
  screenName,
}: _TileProps<OpeningEventItemViewModel>) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const tracking = useFeedTracking(screenName);
  return (
    <OpeningEventItemWidget
      viewModel={viewModel}
      onTap={(url) => {
        tracking.click(
          VuzoTarget.selectMerchant,
          new VuzoPartnerModuleBuilder({
            merchantId: viewModel.merchantId,
            merchantName: viewModel.merchantName,
            shopId: viewModel.shopId,
            index: String(index + 1),
          }),
        );
        void dispatcher.dispatchUrl(context, url);
      }}
    />
  );
}

function FeedTopicGridTile({
  viewModel,
  index,
  screenName,
}: _TileProps<TopicViewModel<MerchantViewModel>>) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const tracking = useFeedTracking(screenName);
  return (
    <TopicGridTile
      viewModel={viewModel}
      onTap={() => {
        void dispatcher.dispatchUrl(context, viewModel.url);
        const merchant = viewModel.merchantViewModel;
        tracking.click(
          VuzoTarget.selectArticle,
          new VuzoArticleBuilder({
            merchantId: merchant?.merchantId,
            merchantName: merchant?.name,
            shopId: merchant?.shopId,
            itemId: viewModel.id,
            itemName: viewModel.title,
            index: String(index + 1),
          }),
        );
      }}
    />
  );
}

function FeedEventPostbackGridTile({
  viewModel,
  index,
  screenName,
}: _TileProps<EventPostbackCardViewModel>) {
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const tracking = useFeedTracking(screenName);
  if (!viewModel.shouldShowEventPostbackCard) return <View />;
  const merchantBuilder = () => {
    const builder = new VuzoPartnerModuleBuilder({
      merchantId: viewModel.merchantId,
      merchantName: viewModel.merchantName,
      shopId: viewModel.shopId,
      index: String(index + 1),
    });
    builder.content = _eventPostback;
    return builder;
  };
  return (
    <ImpressionDetector
      onImpression={() => tracking.custom(VuzoTarget.viewItem, merchantBuilder())}
    >
      <EventPostbackCard
        viewModel={viewModel}
        onProductTap={(product) => {
          const builder = new VuzoProductBuilder({
            merchantId: viewModel.merchantId,
            merchantName: viewModel.merchantName,
            shopId: viewModel.shopId,
            itemId: product.shopProductId,
            itemName: product.name,
            itemType: 'product',
            index: String(index + 1),
          });
          builder.content = _eventPostback;
          tracking.click(VuzoTarget.selectItem, builder);
          navigator.launchWebViewPageAfterLogin(
            context,
            new WebViewPageParams({
              url: product.productUrl,
              productPromotionUrl: product.iabPromotionUrl,
            }),
          );
        }}
        onMoreTap={() => {
          tracking.click(VuzoTarget.selectMerchant, merchantBuilder());
          navigator.launchPartnerPage(context, viewModel.merchantId);
        }}
      />
    </ImpressionDetector>
  );
}

/** The tile of one feed entry, by its kind. */
export function RecommendationItemTile({
  holder,
  index,
  screenName,
}: {
  readonly holder: RecommendationItemViewModelHolder;
  readonly index: number;
  readonly screenName: string;
}) {
  const { item } = holder;
  switch (item.type) {
    case RecommendationItemType.generalProduct:
      return (
        <FeedGeneralProductTile viewModel={item.viewModel} index={index} screenName={screenName} />
      );
    case RecommendationItemType.comparisonProduct:
      return (
        <FeedComparisonProductTile
          viewModel={item.viewModel}
          index={index}
          screenName={screenName}
        />
      );
    case RecommendationItemType.openingEventItem:
      return (
        <FeedOpeningEventItemTile
          viewModel={item.viewModel}
          index={index}
          screenName={screenName}
        />
      );
    case RecommendationItemType.personalizedArticle:
      return <FeedTopicGridTile viewModel={item.viewModel} index={index} screenName={screenName} />;
    case RecommendationItemType.recentlyBrowsedShop:
      return (
        <FeedEventPostbackGridTile
          viewModel={item.viewModel}
          index={index}
          screenName={screenName}
        />
      );
  }
}
