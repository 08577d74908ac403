import { StyleSheet, View } from 'react-native';

import { FavoriteMerchantItem } from '@/core/favorite';
import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { SizeMaintainedVisibility } from '@/app/common/view/tab/size_maintained_visibility';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { FavoriteMerchantIcon } from '@/app/favorite';
import { IconAssets } from '@/app/resources/icon_assets';
import { LottieAssets } from '@/app/resources/lottie_assets';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { YourOwnMerchantViewModel } from '../view_model/your_own_merchant_view_model';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';

export function YourOwnMerchantsMerchantTab({
  categoryName,
  merchant,
  position,
  isSelected,
  onTap,
}: {
  readonly categoryName: string;
  readonly merchant: YourOwnMerchantViewModel;
  readonly position: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const click = useShopPerkCollectClick();
  const merchantId = merchant.merchantId;
  return (
    <View style={[_styles.merchantTab, isSelected ? _styles.merchantTabSelected : null]}>
      <ThemedInkWell.forColor
        color={Colors.white}
        borderRadius={4}
        onTap={onTap}
        testID="yourOwnMerchantTab"
      >
        <View style={_styles.merchantTabContent}>
          <MerchantIcon
            imageUrl={merchant.imageUrl}
            size={68}
            cornerRadius={4}
            badgeType={merchant.iconBadgeType}
          />
          <View style={_styles.rewardGap} />
          <SizeMaintainedVisibility visible={merchant.showPointAmount}>
            <RewardPointWidget viewModel={merchant.rewardPointViewModel} style={_styles.reward} />
          </SizeMaintainedVisibility>
        </View>
      </ThemedInkWell.forColor>
      {merchantId === undefined ? null : (
        <View style={_styles.merchantHeart}>
          <FavoriteMerchantIcon
            item={new FavoriteMerchantItem(merchantId)}
            shopLikeId={{ shopId: merchant.shopId, storeId: merchant.storeId }}
            onTap={(isAdding) => {
              const builder = new VuzoPartnerModuleBuilder({
                merchantId,
                merchantName: merchant.name,
                shopId: merchant.shopId,
                index: String(position + 1),
              });
              builder.evItemCategory = categoryName;
              click(isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant, builder);
            }}
            iconBuilder={(isFavorite, hasTapped) => (
              <View style={_styles.heartCircle}>
                {!isFavorite ? (
                  IconAssets.outlinedFavorite({ size: 16, color: 0xff777777 })
                ) : hasTapped ? (
                  <View style={_styles.heartAnimation}>{LottieAssets.addToFavorite(24)}</View>
                ) : (
                  IconAssets.filledFavorite({ size: 16, color: 0xffff5b57 })
                )}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  merchantTab: { marginHorizontal: 4, borderRadius: 4, borderWidth: 1, borderColor: 'transparent' },
  merchantTabSelected: {
    backgroundColor: Colors.toRn(Colors.withOpacity(0xffff5b57, 0.1)),
    borderColor: Colors.toRn(0xffff5b57),
  },
  merchantTabContent: {
    paddingTop: 4,
    paddingBottom: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  rewardGap: { height: 12 },
  reward: { ...textStyle(12, '400', 1.2) },
  merchantHeart: { position: 'absolute', left: 42, top: 60, width: 24, height: 24 },
  heartCircle: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.12)',
  },
  heartAnimation: { width: 24, height: 24 },
});
