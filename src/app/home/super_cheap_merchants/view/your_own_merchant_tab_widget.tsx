import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuperCheapProductRepository } from '@/core/super_cheap_product';
import { dequal } from 'dequal';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import type { TabController } from '@/app/common/view/tab/tab_controller';
import { LoadSuperCheapProductEvent, SuperCheapProductBloc } from '@/app/super_cheap_product';
import { UrlComposer } from '@/app/extension/url_composer';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import { createSuperCheapProductBloc } from '../bloc/create_super_cheap_product_bloc';
import {
  YourOwnMerchantTabViewModel,
  type YourOwnMerchantViewModel,
} from '../view_model/your_own_merchant_view_model';
import type { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import { merchantPageHeights } from './super_cheap_merchants_sizes';
import { SuperCheapProductTile } from './super_cheap_product_tile';
import { MoreProductsButton, PromotionMessageRow } from './your_own_merchant_page_footer';

const _productsPerRow = 3;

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
      bloc: createSuperCheapProductBloc(repository, angPauBloc, urlComposer),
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

const _styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  products: { paddingHorizontal: 11 },
  productRow: { flexDirection: 'row', justifyContent: 'space-between' },
  productsGap: { height: 11 },
  bottom: { paddingHorizontal: 5 },
  messageGap: { height: 16 },
});
