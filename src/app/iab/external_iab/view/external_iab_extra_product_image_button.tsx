import { useEffect, useState } from 'react';
import { Easing, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { useBlocSelector } from '@/platform/bloc';
import { Animated } from '@/platform/animated/animated';
import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ImageResolutionResolver } from '@/app/common/view/network_image/image_resolution_resolver';
import { prefetchNetworkPicture } from '@/app/common/view/network_image/network_picture';
import { WheelSwitcher } from '@/app/common/view/wheel_switcher/wheel_switcher';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '@/app/theme/color';
import { ExternalIabPromotionBottomSheetNavigateToUrlResult } from '@/app/iab/promotion/external_iab_promotion_bottom_sheet_result';
import {
  ExternalIabSimilarProductViewModel,
  ExternalIabSuperCheapProductViewModel,
  type ExternalIabExtraProductsViewModel,
  type ExternalIabMerchantPromotionViewModel,
} from '../bloc/external_iab_bottom_bar_view_model';
import { useShowPromotionSheet } from './external_iab_bloc_scope';
import { useExternalIabBloc } from './use_external_iab_bloc';
import { logExternalIabClick } from './external_iab_click_log';

const _green = 0xff1ec687;
const _purple = 0xff8250ff;
const _rotationMs = 3000;
/** Inside the 2-wide ring of the 44-wide circle. */
const _pictureAreaWidth = 40;

/** The round button that rotates the extra products' pictures and opens their list. */
export function ExternalIabExtraProductImageButton({
  onNavigateToUrl,
}: {
  readonly onNavigateToUrl: (url: string) => void;
}) {
  const bloc = useExternalIabBloc();
  const bottomBar = useBlocSelector(bloc, (state) => state.bottomBarViewModel);
  const { extraProductsState, merchantPromotionState } = bottomBar;
  const extraProducts = extraProductsState.data;
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = extraProductsState.error === undefined && extraProducts?.hasImages === true;
  const placeholder = extraProductsState.isLoading || merchantPromotionState.data === undefined;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    opacity.setValue(0);
    animation.start();
    return () => animation.stop();
  }, [opacity, placeholder, extraProducts]);

  if (!shown || extraProducts === undefined) return null;
  return (
    <Animated.View style={[styles.slot, { opacity }]}>
      {placeholder || merchantPromotionState.data === undefined ? (
        <View style={styles.placeholder} />
      ) : (
        <ExtraProductButton
          viewModel={extraProducts}
          promotion={merchantPromotionState.data}
          onNavigateToUrl={onNavigateToUrl}
        />
      )}
    </Animated.View>
  );
}

function ExtraProductButton({
  viewModel,
  promotion,
  onNavigateToUrl,
}: {
  readonly viewModel: ExternalIabExtraProductsViewModel;
  readonly promotion: ExternalIabMerchantPromotionViewModel;
  readonly onNavigateToUrl: (url: string) => void;
}) {
  const tracker = useProvided(VuzoManager);
  const showPromotionSheet = useShowPromotionSheet();
  const isSimilar = viewModel instanceof ExternalIabSimilarProductViewModel;
  if (!isSimilar && !(viewModel instanceof ExternalIabSuperCheapProductViewModel)) return null;
  const affiliation = {
    merchantId: promotion.merchantId,
    merchantName: promotion.merchantName,
    shopId: promotion.shopId,
  };

  const open = async (url: string) => {
    const result = await showPromotionSheet(url);
    if (result instanceof ExternalIabPromotionBottomSheetNavigateToUrlResult) {
      onNavigateToUrl(result.url);
    }
  };

  const onTap = () => {
    const url = viewModel.url;
    if (isSimilar) {
      const builder = new VuzoProductBuilder({
        ...affiliation,
        itemId: promotion.shopProductId,
        itemName: promotion.productName,
        itemType: 'product',
      });
      builder.params.set('content', 'similar');
      logExternalIabClick(
        tracker,
        VuzoCategory.bottomBar,
        VuzoScreen.partnerInternalAppBrowser,
        VuzoTarget.selectItem,
        { builder },
      );
      if (url !== undefined) void open(url);
    } else if (url !== undefined) {
      const builder = new VuzoPartnerModuleBuilder(affiliation);
      builder.params.set('content', 'discount');
      logExternalIabClick(
        tracker,
        VuzoCategory.bottomBar,
        VuzoScreen.partnerInternalAppBrowser,
        VuzoTarget.selectItem,
        { builder },
      );
      void open(url);
    }
  };

  const color: Color = isSimilar ? _green : _purple;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.tapArea}
      testID="external-iab-extra-products"
    >
      <View style={[styles.ring, { borderColor: Colors.toRn(color) }]}>
        <AnimatedExtraProductImage imageUrls={viewModel.imageUrls} width={_pictureAreaWidth} />
      </View>
      <View style={styles.badge}>
        <TextBadge2
          text={isSimilar ? '相似' : '降價'}
          textColor={Colors.white}
          backgroundColor={color}
        />
      </View>
    </Pressable>
  );
}

/** Turns through the pictures every 3 seconds, fetching the next one ahead. */
function AnimatedExtraProductImage({
  imageUrls,
  width,
}: {
  readonly imageUrls: readonly string[];
  readonly width: number;
}) {
  const [index, setIndex] = useState(0);
  // Another list (every new view model brings one) starts again at its first picture.
  const [shownUrls, setShownUrls] = useState(imageUrls);
  if (shownUrls !== imageUrls) {
    setShownUrls(imageUrls);
    setIndex(0);
  }
  useEffect(() => {
    const fetchAhead = (current: number) => {
      const next = imageUrls[(current + 1) % imageUrls.length];
      const widthInPixel = width * Math.trunc(PixelRatio.get());
      const uri = ImageResolutionResolver.instance.resolve(next, widthInPixel);
      if (uri !== undefined) void prefetchNetworkPicture(uri).catch(() => false);
    };
    let current = 0;
    fetchAhead(current);
    const timer = setInterval(() => {
      current = (current + 1) % imageUrls.length;
      setIndex(current);
      fetchAhead(current);
    }, _rotationMs);
    return () => clearInterval(timer);
  }, [imageUrls, width]);
  const imageUrl = imageUrls[index % imageUrls.length];
  return (
    <WheelSwitcher duration={300} curve={Easing.ease}>
      <View key={imageUrl} style={styles.picture}>
        <FadeInCachedNetworkImage
          imageUrl={imageUrl}
          width={40}
          height={40}
          fit="contain"
          borderRadius={20}
        />
      </View>
    </WheelSwitcher>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: 8 },
  placeholder: { width: 44, height: 46, borderRadius: 22, backgroundColor: '#F5F5F5' },
  tapArea: { width: 44, height: 46, alignItems: 'center' },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 2,
  },
});
