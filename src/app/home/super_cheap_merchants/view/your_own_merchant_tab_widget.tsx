import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  GetMerchantPromotionMessageUseCase,
  GetSuperCheapProductsUseCase,
  SuperCheapProductRepository,
} from '../../../../core/super_cheap_product/super_cheap_product_repository';
import { dequal } from 'dequal';
import { useBlocState, useScopedBloc } from '../../../../platform/bloc';
import { useListenable } from '../../../../platform/notifier/change_notifier';
import { useProvided } from '../../../../platform/provider';
import { AngPauBloc } from '../../../angpau/bloc/ang_pau_bloc';
import { TextBadge2 } from '../../../common/view/badge/text_badge_2';
import { LoadingIndicator } from '../../../common/view/loading/loading_indicator';
import { NetworkConnectionErrorWidget } from '../../../common/view/network_connection_error/network_connection_error_widget';
import { RoundedSquareImage } from '../../../common/view/network_image/rounded_square_image';
import { RoundedShoppingLensIcon } from '../../../common/view/shopping_lens/rounded_shopping_lens_icon';
import type { TabController } from '../../../common/view/tab/tab_controller';
import { ThemedButton, ThemedButtonSize } from '../../../common/view/themed/themed_button';
import { ThemedInkWell } from '../../../common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '../../../navigator/shopping_navigator';
import { useViewContext } from '../../../navigator/view_context';
import { WebViewPageParams } from '../../../navigator/web_view_page_params';
import { IconAssets } from '../../../resources/icon_assets';
import { VuzoManager } from '../../../service/tracking/vuzo_manager';
import {
  VuzoCampaignModuleBuilder,
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  type VuzoParamsBuilder,
} from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../../service/tracking/vuzo_value/vuzo_vocabulary';
import {
  LoadSuperCheapProductEvent,
  SuperCheapProductBloc,
} from '../../../super_cheap_product/bloc/super_cheap_product_bloc';
import { PromotionMessageInlineSpanFactory } from '../../../super_cheap_product/view/promotion_message_inline_span_factory';
import { merchantPromotionMessageBadgeOf } from '../../../super_cheap_product/view_model/merchant_promotion_message_badge';
import { PromotionMessageFactory } from '../../../super_cheap_product/view_model/promotion_message_factory';
import type {
  MerchantPromotionMessageViewModel,
  SuperCheapProductViewModel,
} from '../../../super_cheap_product/view_model/super_cheap_product_view_models';
import { Colors } from '../../../theme/color';
import { textStyle } from '../../../theme/text_style';
import { KvelUriDispatcher } from '../../../uri_dispatcher/kvel_uri_dispatcher';
import { UrlComposer } from '../../../extension/url_composer';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '../../../shell/app_bar/shopping_app_bar_bloc';
import {
  YourOwnMerchantTabViewModel,
  type YourOwnMerchantViewModel,
} from '../view_model/your_own_merchant_view_model';
import type { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import { merchantPageHeights } from './super_cheap_merchants_sizes';

const _productsPerRow = 3;

/** Sends a click of the price-cut module. */
export function useShopPerkCollectClick() {
  const vuzoManager = useProvided(VuzoManager);
  return (target: string, builder?: VuzoParamsBuilder, isInternalTag = false) =>
    void vuzoManager
      .logClickEvent(VuzoCategory.shopPerkCollect, VuzoScreen.index, target, {
        builder,
        isInternalTag,
      })
      .catch(() => undefined);
}

interface _TabInfo {
  readonly bloc: SuperCheapProductBloc;
  readonly merchant: YourOwnMerchantViewModel;
}

function useTabInfos(merchants: readonly YourOwnMerchantViewModel[]): readonly _TabInfo[] {
  const repository = useProvided(SuperCheapProductRepository);
  const angPauBloc = useProvided(AngPauBloc);
  const urlComposer = useProvided(UrlComposer);
  // Another merchant list (by value) makes new holders once committed; the replaced ones are closed.
  const [list, setList] = useState(merchants);
  if (!dequal(list, merchants)) setList(merchants);
  const tabs = useScopedBloc(() => {
    const infos = list.map((merchant) => ({
      merchant,
      bloc: new SuperCheapProductBloc(
        angPauBloc,
        new GetMerchantPromotionMessageUseCase(repository),
        new GetSuperCheapProductsUseCase(repository),
        urlComposer,
      ),
    }));
    return { infos, close: () => infos.forEach((info) => void info.bloc.close()) };
  }, [list, repository, angPauBloc, urlComposer]);
  return tabs?.infos ?? [];
}

/**
 * The merchant pages of one classification: the selected merchant's page, its height followed by
 * the module's card (taller with a promotion message).
 */
export function YourOwnMerchantsTabBarView({
  categoryName,
  merchants,
  controller,
  heightNotifier,
  sideLength,
}: {
  readonly categoryName: string;
  readonly merchants: readonly YourOwnMerchantViewModel[];
  readonly controller: TabController;
  /** Told the pages' height while this classification is the one shown. */
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier | undefined;
  readonly sideLength: number;
}) {
  useListenable(controller);
  const tabInfos = useTabInfos(merchants);
  const urlComposer = useProvided(UrlComposer);
  const selected = tabInfos[controller.index];
  const state = useBlocState(selected?.bloc ?? tabInfos[0]?.bloc);
  const heights = merchantPageHeights(sideLength);
  // Without data the height stays what it was.
  const [contentHeight, setContentHeight] = useState(heights.withMessage);
  let height = contentHeight;
  if (state?.data !== undefined) {
    height =
      controller.indexIsChanging || state.data.message !== undefined
        ? heights.withMessage
        : heights.withoutMessage;
  }
  if (height !== contentHeight) setContentHeight(height);
  // Written after the pages were laid out, never while building.
  useEffect(() => {
    heightNotifier?.setHeight(height);
  });
  if (selected === undefined) return null;
  return (
    <View style={{ height }} testID="yourOwnMerchantPages">
      <YourOwnMerchantTabWidget
        key={`${controller.index}-${selected.merchant.shopId}`}
        categoryName={categoryName}
        viewModel={YourOwnMerchantTabViewModel.from(selected.merchant, urlComposer)}
        position={controller.index}
        bloc={selected.bloc}
        sideLength={sideLength}
      />
    </View>
  );
}

/** One merchant's page: six products, its promotion message and "查看更多商品". */
export function YourOwnMerchantTabWidget({
  categoryName,
  viewModel,
  position,
  bloc,
  sideLength,
}: {
  readonly categoryName: string;
  readonly viewModel: YourOwnMerchantTabViewModel;
  readonly position: number;
  readonly bloc: SuperCheapProductBloc;
  readonly sideLength: number;
}) {
  const state = useBlocState(bloc);
  const appBar = useProvided(ShoppingAppBarBloc);
  const load = () => bloc.add(new LoadSuperCheapProductEvent(viewModel.shopId, viewModel.storeId));
  useEffect(() => {
    const current = bloc.state;
    if (current.data === undefined && current.error === undefined && current.isLoading) {
      bloc.add(new LoadSuperCheapProductEvent(viewModel.shopId, viewModel.storeId));
    }
  }, [bloc, viewModel.shopId, viewModel.storeId]);
  if (state.error !== undefined) {
    return (
      <NetworkConnectionErrorWidget
        showImage={false}
        onRetry={() => {
          load();
          appBar.add(new LoadShoppingAppBarEvent());
        }}
      />
    );
  }
  const result = state.data;
  if (result === undefined) {
    return (
      <View style={_styles.loading}>
        <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
      </View>
    );
  }
  const rows = [result.products.slice(0, _productsPerRow), result.products.slice(3, 6)];
  return (
    <View style={_styles.products} testID="yourOwnMerchantPage">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={_styles.productRow}>
          {[0, 1, 2].map((column) => {
            const product = row[column];
            const index = rowIndex * _productsPerRow + column;
            if (product === undefined) {
              // The first row holds as many as there are; the second is filled up to three.
              return rowIndex === 0 ? null : (
                <View key={column} style={{ width: sideLength + 10 }} />
              );
            }
            return (
              <SuperCheapProductTile
                key={column}
                page={viewModel}
                product={product}
                index={index}
                sideLength={sideLength}
              />
            );
          })}
        </View>
      ))}
      <View style={_styles.productsGap} />
      <View style={[_styles.bottom, { height: result.message === undefined ? 36 : 72 }]}>
        {result.message === undefined ? null : (
          <>
            <PromotionMessageRow message={result.message} viewModel={viewModel} />
            <View style={_styles.messageGap} />
          </>
        )}
        <MoreProductsButton viewModel={viewModel} categoryName={categoryName} position={position} />
      </View>
    </View>
  );
}

function productBuilder(
  page: YourOwnMerchantTabViewModel,
  product: SuperCheapProductViewModel,
  index: number,
): VuzoProductBuilder {
  return new VuzoProductBuilder({
    merchantId: page.merchantId,
    merchantName: page.name,
    shopId: page.shopId,
    itemId: product.productId,
    itemName: product.name,
    itemType: 'product',
    index: String(index + 1),
  });
}

function SuperCheapProductTile({
  page,
  product,
  index,
  sideLength,
}: {
  readonly page: YourOwnMerchantTabViewModel;
  readonly product: SuperCheapProductViewModel;
  readonly index: number;
  readonly sideLength: number;
}) {
  const click = useShopPerkCollectClick();
  const navigator = useProvided(ShoppingNavigator);
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={4}
      onTap={() => {
        click(VuzoTarget.selectItem, productBuilder(page, product, index), true);
        void navigator.launchWebViewPage(
          new WebViewPageParams({
            url: product.productUrl,
            productPromotionUrl: product.promotionUrl,
          }),
        );
      }}
      testID="superCheapProductTile"
    >
      <View style={_styles.tile}>
        <View style={{ width: sideLength, height: sideLength }}>
          <RoundedSquareImage
            sideLength={sideLength}
            cornerRadius={4}
            imageUrl={product.imageUrl}
          />
          {product.isShoppingMall ? (
            <View style={_styles.mallBadge}>
              <TextBadge2 text="商城" textColor={Colors.white} backgroundColor={0xff07c45a} />
            </View>
          ) : null}
          <View style={_styles.lens}>
            <RoundedShoppingLensIcon
              imageUrl={product.imageUrl}
              onTap={() =>
                click(VuzoTarget.searchImage, productBuilder(page, product, index), true)
              }
            />
          </View>
        </View>
        <Text style={_styles.price}>{product.priceText}</Text>
        <View style={[_styles.saving, { width: sideLength }]}>
          <Text style={_styles.savingText} testID="superCheapProductSaving">
            {product.savingText}
          </Text>
        </View>
      </View>
    </ThemedInkWell.forColor>
  );
}

function PromotionMessageRow({
  message,
  viewModel,
}: {
  readonly message: MerchantPromotionMessageViewModel;
  readonly viewModel: YourOwnMerchantTabViewModel;
}) {
  const click = useShopPerkCollectClick();
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const badge = merchantPromotionMessageBadgeOf(message.type);
  if (badge === undefined) return null;
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      onTap={() => {
        dispatcher.dispatchUrl(context, message.actionUrl);
        click(
          VuzoTarget.selectCampaign,
          new VuzoCampaignModuleBuilder({
            contentTypes: [badge.text],
            content: new PromotionMessageFactory(message.description, message.placeholder).create(),
            affiliations: [
              {
                merchantId: viewModel.merchantId,
                merchantName: viewModel.name,
                shopId: viewModel.shopId,
              },
            ],
            index: '1',
          }),
          true,
        );
      }}
      testID="merchantPromotionMessageRow"
    >
      <View style={_styles.messageRow}>
        <TextBadge2 text={badge.text} textColor={Colors.white} backgroundColor={badge.color} />
        <View style={_styles.badgeGap} />
        <View style={_styles.messageText}>
          {new PromotionMessageInlineSpanFactory(message.description, message.placeholder).create(
            1,
          )}
        </View>
      </View>
    </ThemedInkWell.forColor>
  );
}

function MoreProductsButton({
  viewModel,
  categoryName,
  position,
}: {
  readonly viewModel: YourOwnMerchantTabViewModel;
  readonly categoryName: string;
  readonly position: number;
}) {
  const click = useShopPerkCollectClick();
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  return (
    <View style={_styles.moreBox}>
      <ThemedButton.secondary
        color={0xfff5f5f5}
        size={ThemedButtonSize.md}
        testID="superCheapMoreProductsButton"
        onPressed={() => {
          const builder = new VuzoPartnerModuleBuilder({
            merchantId: viewModel.merchantId,
            merchantName: viewModel.name,
            shopId: viewModel.shopId,
            index: String(position + 1),
          });
          builder.evItemCategory = categoryName;
          click(VuzoTarget.selectMerchant, builder, true);
          navigator.launchWebViewPageAfterLogin(
            context,
            new WebViewPageParams({
              url: viewModel.superCheapProductsUrl,
              productPromotionUrl: viewModel.promotionUrl,
            }),
          );
        }}
      >
        <View style={_styles.moreContent}>
          <Text style={_styles.moreLabel}>查看更多商品</Text>
          {IconAssets.outlinedChevronRightMd({ size: 17, color: 0xffff5b57 })}
        </View>
      </ThemedButton.secondary>
    </View>
  );
}

const _styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  products: { paddingHorizontal: 11 },
  productRow: { flexDirection: 'row', justifyContent: 'space-between' },
  productsGap: { height: 11 },
  tile: { padding: 5 },
  mallBadge: { position: 'absolute', left: 8, top: 8 },
  lens: { position: 'absolute', right: 8, bottom: 8 },
  price: { ...textStyle(15, '700', 1.2), color: Colors.toRn(0xff111111), marginTop: 6 },
  saving: {
    height: 47,
    marginTop: 4,
    padding: 4,
    borderWidth: 1,
    borderColor: Colors.toRn(0xffefefef),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savingText: {
    ...textStyle(12, '400', 1.5),
    color: Colors.toRn(0xffff5b57),
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: 5 },
  messageRow: { height: 20, paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
  badgeGap: { width: 4 },
  messageText: { flex: 1, overflow: 'hidden' },
  messageGap: { height: 16 },
  moreBox: { height: 36, justifyContent: 'center' },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xffff5b57) },
});
