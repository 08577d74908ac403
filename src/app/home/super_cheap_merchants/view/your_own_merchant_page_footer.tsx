import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import {
  VuzoCampaignModuleBuilder,
  VuzoPartnerModuleBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import {
  type MerchantPromotionMessageViewModel,
  PromotionMessageInlineSpanFactory,
  merchantPromotionMessageBadgeOf,
  PromotionMessageFactory,
} from '@/app/super_cheap_product';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { YourOwnMerchantTabViewModel } from '../view_model/your_own_merchant_view_model';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';

export function PromotionMessageRow({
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

export function MoreProductsButton({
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
  messageRow: { height: 20, paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
  badgeGap: { width: 4 },
  messageText: { flex: 1, overflow: 'hidden' },
  moreBox: { height: 36, justifyContent: 'center' },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xffff5b57) },
});
