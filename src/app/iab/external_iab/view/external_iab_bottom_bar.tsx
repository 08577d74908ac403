import { StyleSheet, View } from 'react-native';
import { ExternalIabExtraProductImageButton } from './external_iab_extra_product_image_button';
import { ExternalIabMerchantPromotionButton } from './external_iab_merchant_promotion_button';

export interface ExternalIabBottomBarProps {
  readonly isBottomBarVisible: boolean;
  /** An address a promotion sheet asked to open. */
  readonly onNavigateToUrl: (url: string) => void;
  /** After the merchant-promotion button's sheet closed, whatever its result. */
  readonly onPromotionSheetClosed: () => void;
}

/** The white bar below a merchant's site: the promotion button and the extra products. */
export function ExternalIabBottomBar(props: ExternalIabBottomBarProps) {
  return (
    <View style={styles.bar} testID="external-iab-bottom-bar">
      <ExternalIabMerchantPromotionButton {...props} />
      <ExternalIabExtraProductImageButton onNavigateToUrl={props.onNavigateToUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
});
