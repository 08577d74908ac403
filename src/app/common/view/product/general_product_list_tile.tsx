import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import type { BoxShadow } from '@/app/theme/themed_shadow';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { AngPauTagWidget, MerchantRewardMissionTagWidget } from '../badge/reward_tag_widgets';
import { defaultShouldShowCalculatedPoints } from './general_product_grid_tile';
import {
  CalculatedPointsText,
  DeprecatedGeneralProductPageViewText,
  GeneralProductPriceBlock,
  ReservePriceLabel,
  RewardPointWidget,
  tileTextStyles,
} from './general_product_views';
import { ProductBaseListTile, type Padding } from './product_base_list_tile';
import {
  ProductTileServices,
  useMerchantRewardMissionFor,
  type ProductTileRewardMission,
} from './product_tile_services';

export interface GeneralProductListTileProps {
  readonly viewModel: GeneralProductViewModel;
  readonly onShoppingLensTap: () => void;
  readonly padding?: Padding;
  readonly borderRadius?: number;
  readonly boxShadows?: readonly BoxShadow[];
  readonly footerBadgeText?: string;
  /** The mission the owner matched for this product. */
  readonly merchantRewardMissionViewModel?: ProductTileRewardMission;
  readonly onTap?: () => void;
  readonly shouldShowCalculatedPoints?: boolean;
  readonly shouldShowPageViewText?: boolean;
}

/** The row of a single-shop product in lists. */
export function GeneralProductListTile({
  viewModel,
  onShoppingLensTap,
  padding,
  borderRadius,
  boxShadows,
  footerBadgeText,
  merchantRewardMissionViewModel,
  onTap,
  shouldShowCalculatedPoints = defaultShouldShowCalculatedPoints(viewModel),
  shouldShowPageViewText = true,
}: GeneralProductListTileProps) {
  const services = useProvided(ProductTileServices);
  const rewards = viewModel.rewardPointViewModel;
  // Without a mission from its owner the tile finds its merchant's mission itself.
  const ownMission = useMerchantRewardMissionFor(services, viewModel.shopId, viewModel.productType);
  const missionTag = (merchantRewardMissionViewModel ?? ownMission)?.tagText ?? '';
  const replacesLabel = viewModel.isReservePriceProduct && viewModel.hasPriceDiscountLabel;
  return (
    <ProductBaseListTile
      testID="generalProductListTile"
      title={viewModel.name}
      imageUrl={viewModel.imageUrl}
      borderRadius={borderRadius}
      padding={padding}
      boxShadows={boxShadows}
      footerBadgeText={footerBadgeText}
      onTap={onTap}
      onShoppingLensTap={onShoppingLensTap}
      isShoppingMall={viewModel.isShoppingMall}
      priceRow={
        <GeneralProductPriceBlock
          viewModel={viewModel}
          label={replacesLabel ? <ReservePriceLabel /> : undefined}
          noteIcon={services.shoppingNoteIcon(viewModel.productId, viewModel.imageUrl)}
        />
      }
      shopName={
        viewModel.shopName === undefined ? null : (
          <Text style={tileTextStyles.shopName} numberOfLines={1} ellipsizeMode="tail">
            {viewModel.shopName}
          </Text>
        )
      }
      pageViewText={
        shouldShowPageViewText && viewModel.shouldShowPageViewText ? (
          <DeprecatedGeneralProductPageViewText viewModel={viewModel} />
        ) : null
      }
      productTags={
        <View style={_styles.row} testID="productTags">
          {viewModel.bestBuyPointViewModel.hasAngPau ? (
            <>
              <AngPauTagWidget />
              <View style={_styles.gap6} />
            </>
          ) : null}
          <MerchantRewardMissionTagWidget tagText={missionTag} />
        </View>
      }
      rewardPoint={
        viewModel.showPointAmount && rewards !== undefined ? (
          <View style={_styles.baseline}>
            <RewardPointWidget viewModel={rewards} style={tileTextStyles.reward} />
            {shouldShowCalculatedPoints ? (
              <CalculatedPointsText text={viewModel.calculatedPoint} />
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  gap6: { width: 6 },
});
