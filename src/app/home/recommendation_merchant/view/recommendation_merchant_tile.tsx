import { StyleSheet, Text, View } from 'react-native';

import { FavoriteMerchantItem } from '@/core/favorite';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { BriskoConfigBloc } from '@/app/config';
import { FavoriteMerchantIcon, merchantTileHeart } from '@/app/favorite';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { RecommendationMerchantViewModel } from '../view_model/recommendation_merchant_view_model';

/** The tag over a merchant's logo: none for the shopping mall, else raised reward, else new. */
function _tagOf(viewModel: RecommendationMerchantViewModel) {
  if (viewModel.isShoppingMall) return undefined;
  if (viewModel.isRewardRaised) return IconAssets.iconMerchantTagSpecialReward;
  if (viewModel.isNewlyOpened) return IconAssets.iconMerchantTagNewlyOpened;
  return undefined;
}

function useMerchantTracking(
  viewModel: RecommendationMerchantViewModel,
  categoryName: string,
  index: number,
) {
  const vuzoManager = useProvided(VuzoManager);
  const builder = () => {
    const built = new VuzoPartnerModuleBuilder({
      merchantId: viewModel.merchantId,
      merchantName: viewModel.name,
      shopId: viewModel.shopId,
      index: String(index + 1),
    });
    built.evItemCategory = categoryName;
    return built;
  };
  return {
    click: (target: string) =>
      void vuzoManager
        .logClickEvent(VuzoCategory.shopRecommendation, VuzoScreen.index, target, {
          builder: builder(),
          isInternalTag: target === VuzoTarget.selectMerchant,
        })
        .catch(() => undefined),
    seen: () =>
      void vuzoManager
        .logCustomEvent(VuzoCategory.shopRecommendation, VuzoScreen.index, VuzoTarget.viewItem, {
          builder: builder(),
        })
        .catch(() => undefined),
  };
}

/** One recommended merchant: logo with its tag, name, reward and heart; a tap opens its page. */
export function RecommendationMerchantTile({
  viewModel,
  categoryName,
  index,
}: {
  readonly viewModel: RecommendationMerchantViewModel;
  readonly categoryName: string;
  /** The merchant's place in its category, from 0. */
  readonly index: number;
}) {
  const tracking = useMerchantTracking(viewModel, categoryName, index);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const tag = _tagOf(viewModel);
  const merchantId = viewModel.merchantId;
  const open = () => {
    tracking.click(VuzoTarget.selectMerchant);
    const url = briskoConfigBloc.state.isMerchantTransferPageToPartnerPageEnabled
      ? viewModel.url
      : viewModel.transferPageUrl;
    dispatcher.dispatchUrl(context, url);
  };
  return (
    <ImpressionDetector onImpression={tracking.seen}>
      {/* The heart lies over its place in the row, outside the tile's tap area. */}
      <View>
        <ThemedInkWell.zephGray200 onTap={open} testID="recommendationMerchantTile">
          <View style={_styles.row}>
            <View style={_styles.icon}>
              <CircleImage
                imageUrl={viewModel.imageUrl}
                diameter={48}
                foregroundMaskColor={Colors.withOpacity(Colors.black, 0.03)}
              />
              {tag === undefined ? null : (
                <View style={_styles.tag} testID="recommendationMerchantTag">
                  {tag}
                </View>
              )}
            </View>
            <View style={_styles.texts}>
              <Text style={_styles.name} numberOfLines={2} ellipsizeMode="tail">
                {viewModel.name ?? ''}
              </Text>
              {viewModel.showPointAmount ? (
                <View style={_styles.reward}>
                  <RewardPointWidget
                    viewModel={viewModel.rewardPointViewModel}
                    style={_styles.rewardText}
                  />
                </View>
              ) : null}
            </View>
            {merchantId === undefined ? null : <View style={_styles.heart} />}
          </View>
        </ThemedInkWell.zephGray200>
        {merchantId === undefined ? null : (
          <View style={_styles.heartLayer} pointerEvents="box-none">
            <View style={_styles.heart}>
              <FavoriteMerchantIcon
                item={new FavoriteMerchantItem(merchantId)}
                onTap={(isAdding) =>
                  tracking.click(isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant)
                }
                iconBuilder={merchantTileHeart}
              />
            </View>
          </View>
        )}
      </View>
    </ImpressionDetector>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 7 },
  icon: { width: 48, height: 48 },
  tag: { position: 'absolute', left: 0, top: -4 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  name: { ...textStyle(13, '700', 1.15), color: Colors.toRn(0xff111111) },
  reward: { marginTop: 2 },
  rewardText: { ...textStyle(12, '400', 1.2) },
  heart: { width: 22, height: 22, overflow: 'visible' },
  heartLayer: { position: 'absolute', top: 0, bottom: 0, right: 8, justifyContent: 'center' },
});
