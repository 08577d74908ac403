import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { RoundedShoppingLensIcon } from '@/app/common/view/shopping_lens/rounded_shopping_lens_icon';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { VuzoProductBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import type { SuperCheapProductViewModel } from '@/app/super_cheap_product';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { YourOwnMerchantTabViewModel } from '../view_model/your_own_merchant_view_model';
import { useShopPerkCollectClick } from './super_cheap_merchants_tracking';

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

export function SuperCheapProductTile({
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

const _styles = StyleSheet.create({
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
});
