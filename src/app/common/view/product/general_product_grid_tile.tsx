import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { measureInWindow } from '@/platform/visibility/measure_in_window';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { TextBadge2 } from '../badge/text_badge_2';
import { AngPauTagWidget, MerchantRewardMissionTagWidget } from '../badge/reward_tag_widgets';
import { InkCard } from '../ink_card/ink_card';
import { AspectRatioImage } from '../network_image/aspect_ratio_image';
import { RoundedShoppingLensIcon } from '../shopping_lens/rounded_shopping_lens_icon';
import {
  CalculatedPointsText,
  DeprecatedGeneralProductPageViewText,
  GeneralProductPriceBlock,
  RewardPointWidget,
  tileTextStyles,
} from './general_product_views';
import { ProductTileServices, useMerchantRewardMissionFor } from './product_tile_services';

/** Turns on the long-press preference panel of a grid tile. */
export interface PreferencePanelConfiguration {
  readonly isEnabled: boolean;
  readonly getPanelUpperBoundary: () => number | undefined;
  readonly getShoppingLensTapClickParams: () => Readonly<Record<string, string>>;
}

export interface GeneralProductGridTileProps {
  readonly viewModel: GeneralProductViewModel;
  /** Called with the product address when the tile is tapped. */
  readonly onTap: (productUrl: string) => void;
  readonly onShoppingLensTap: () => void;
  /** The ad badge's text; shown only for an advertised product. */
  readonly badgeText?: string;
  /** True: no inner padding; false: 4 on every side. */
  readonly isCard?: boolean;
  readonly preferencePanelConfiguration?: PreferencePanelConfiguration;
  readonly shouldShowCalculatedPoints?: boolean;
  readonly shouldShowPageViewText?: boolean;
}

/** By default: the merchant shows estimated points and there is at least one to show. */
export function defaultShouldShowCalculatedPoints(viewModel: GeneralProductViewModel): boolean {
  return viewModel.showEstimatedPoint && viewModel.calculatedPointAmount >= 1;
}

/** The product picture with the shopping-mall badge and the shopping-lens button over it. */
export function ProductPicture({
  imageUrl,
  isShoppingMall,
  onShoppingLensTap,
  picture,
}: {
  readonly imageUrl: string | undefined;
  readonly isShoppingMall: boolean;
  readonly onShoppingLensTap: () => void;
  readonly picture: ReactNode;
}) {
  return (
    <View>
      {picture}
      {isShoppingMall ? (
        <View style={_styles.mallBadge}>
          <TextBadge2
            text={Strings.shoppingMall}
            textColor={Colors.white}
            backgroundColor={0xff07c45a}
          />
        </View>
      ) : null}
      <View style={_styles.lensButton}>
        <RoundedShoppingLensIcon imageUrl={imageUrl} onTap={onShoppingLensTap} />
      </View>
    </View>
  );
}

/** The card of a single-shop product in grids. */
export function GeneralProductGridTile({
  viewModel,
  onTap,
  onShoppingLensTap,
  badgeText,
  isCard = true,
  preferencePanelConfiguration,
  shouldShowCalculatedPoints = defaultShouldShowCalculatedPoints(viewModel),
  shouldShowPageViewText = true,
}: GeneralProductGridTileProps) {
  const services = useProvided(ProductTileServices);
  const tile = useRef<View>(null);
  const mission = useMerchantRewardMissionFor(services, viewModel.shopId, viewModel.productType);
  const missionTag = mission?.tagText ?? '';
  const hasAngPau = viewModel.bestBuyPointViewModel.hasAngPau;
  const showsReward = viewModel.showPointAmount && viewModel.rewardPointViewModel !== undefined;
  const showsAdBadge = viewModel.adId !== undefined && badgeText !== undefined;

  const onLongPress =
    preferencePanelConfiguration === undefined
      ? undefined
      : () => {
          const shopId = viewModel.shopId;
          if (shopId === undefined) return;
          void measureInWindow(tile.current).then((rect) => {
            if (rect === undefined) return;
            services.showPreferencePanel({
              imageUrl: viewModel.imageUrl,
              merchantId: viewModel.merchantId,
              productName: viewModel.name,
              shopId,
              shopName: viewModel.shopName,
              shopProductId: viewModel.shopProductId,
              getShoppingLensTapClickParams:
                preferencePanelConfiguration.getShoppingLensTapClickParams,
              rect,
              getPanelUpperBoundary: preferencePanelConfiguration.getPanelUpperBoundary,
            });
          });
        };

  return (
    <View ref={tile} collapsable={false}>
      <InkCard
        testID="generalProductGridTile"
        borderRadius={8}
        onTap={() => {
          if (viewModel.productUrl !== undefined) onTap(viewModel.productUrl);
        }}
        onLongPress={onLongPress}
      >
        <View style={isCard ? undefined : _styles.innerPadding}>
          <ProductPicture
            imageUrl={viewModel.imageUrl}
            isShoppingMall={viewModel.isShoppingMall}
            onShoppingLensTap={onShoppingLensTap}
            picture={
              <AspectRatioImage
                aspectRatio={1}
                imageUrl={viewModel.imageUrl}
                borderRadius={8}
                backgroundColor={Colors.white}
              />
            }
          />
          <View style={_styles.gap6} />
          <GeneralProductPriceBlock
            viewModel={viewModel}
            noteIcon={services.shoppingNoteIcon(viewModel.productId, viewModel.imageUrl)}
          />
          {viewModel.name === undefined ? null : (
            <Text style={tileTextStyles.title} numberOfLines={2} ellipsizeMode="tail">
              {viewModel.name}
            </Text>
          )}
          <View style={_styles.gap2} />
          {viewModel.shouldShowShopName ? (
            <>
              <Text style={tileTextStyles.shopName} numberOfLines={1} ellipsizeMode="tail">
                {viewModel.shopName}
              </Text>
              <View style={_styles.gap2} />
            </>
          ) : null}
          {shouldShowPageViewText && viewModel.shouldShowPageViewText ? (
            <DeprecatedGeneralProductPageViewText viewModel={viewModel} />
          ) : null}
          {hasAngPau || missionTag !== '' ? (
            <>
              <View style={_styles.gap6} />
              <View style={_styles.row}>
                {hasAngPau ? (
                  <>
                    <AngPauTagWidget />
                    <View style={_styles.gap6} />
                  </>
                ) : null}
                <MerchantRewardMissionTagWidget tagText={missionTag} />
              </View>
            </>
          ) : null}
          {showsReward || viewModel.shouldShowBadge ? (
            <>
              <View style={_styles.gap6} />
              <View style={[_styles.row, _styles.rewardRow]}>
                {showsReward && viewModel.rewardPointViewModel !== undefined ? (
                  <View style={_styles.baseline}>
                    <RewardPointWidget
                      viewModel={viewModel.rewardPointViewModel}
                      style={tileTextStyles.reward}
                    />
                    {shouldShowCalculatedPoints ? (
                      <CalculatedPointsText text={viewModel.calculatedPoint} />
                    ) : null}
                  </View>
                ) : null}
                <View style={_styles.flexible} />
                {showsAdBadge ? (
                  <TextBadge2
                    text={badgeText}
                    textColor={0xff777777}
                    backgroundColor={0xfff5f5f5}
                  />
                ) : null}
              </View>
            </>
          ) : null}
        </View>
      </InkCard>
    </View>
  );
}

const _styles = StyleSheet.create({
  innerPadding: { padding: 4 },
  mallBadge: { position: 'absolute', left: 8, top: 8 },
  lensButton: { position: 'absolute', right: 8, bottom: 8 },
  gap2: { height: 2 },
  gap6: { width: 6, height: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rewardRow: { height: 14 },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  flexible: { flex: 1 },
});
