import { useEffect, useEffectEvent, useId, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { Circle, Defs, RadialGradient, Stop, Svg } from '@/app/common/view/drawing/svg_shapes';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ApngAssets } from '@/app/resources/apng_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import {
  AigcComparisonProductViewModel,
  AigcCooperativeProductViewModel,
  AigcNonCooperativeProductAndMerchantViewModel,
  AigcNonCooperativeProductButCooperativeMerchantViewModel,
  type AigcProductIdentificationResultViewModel,
} from '../bloc/aigc_view_model';
import {
  AnimatedBackgroundCircle,
  AnimatedMerchantLogo,
  LoadingDotAnimation,
  LoadingDotBalance,
  useOneShotTimer,
} from './aigc_animations';
import { AigcColors } from './aigc_colors';
import { corvaneSansFontFamily } from './corvane_sans';
import { reportError } from '@/app/service/error_tracking/report_error';

const _urlIdentificationMs = 1000;
const _productIdentificationMs = 2000;

/** A circle filled from the accent at its centre to the page colour at its edge, with a glow. */
function GlowCircle({ diameter, opacity }: { diameter: number; opacity: number }) {
  const id = `aigcGlow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const radius = diameter / 2;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.centred,
        {
          width: diameter,
          height: diameter,
          marginLeft: -radius,
          marginTop: -radius,
          borderRadius: radius,
          boxShadow: '0px 0px 84px rgba(0, 0, 0, 0.3)',
        },
      ]}
    >
      <Svg width={diameter} height={diameter} pointerEvents="none">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor="#8250FF" stopOpacity={opacity} />
            <Stop offset={1} stopColor="#010314" stopOpacity={opacity} />
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface UrlIdentificationProps {
  readonly searchedText: string;
  readonly decodedUrl: string;
  /** Called once the face has been shown for 1 s. */
  readonly onAnimationEnded: () => void;
}

/** "AI 辨識連結中" with the link, while the service reads it. */
export function UrlIdentification({
  searchedText,
  decodedUrl,
  onAnimationEnded,
}: UrlIdentificationProps) {
  const tracker = useProvided(VuzoManager);
  useEffect(() => {
    const builder = new VuzoParamsBuilder();
    builder.searchInputTerm = searchedText;
    builder.searchTerm = decodedUrl;
    tracker
      .logCustomEvent(VuzoCategory.linkVerify, VuzoScreen.bestPriceFinder, VuzoTarget.searchLink, {
        builder,
        isInternalTag: true,
      })
      .catch(reportError);
    // Logged once, when the face comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOneShotTimer(_urlIdentificationMs, onAnimationEnded);
  return (
    <View style={styles.face} testID="aigc-url-identification">
      <GlowCircle diameter={236} opacity={0.3} />
      <View style={styles.urlColumn}>
        {ApngAssets.aigcLink}
        <View style={styles.titleRow}>
          <LoadingDotBalance />
          <Text style={styles.title}>AI 辨識連結中</Text>
          <LoadingDotAnimation />
        </View>
        <Text style={styles.link} numberOfLines={2} testID="aigc-identified-link">
          {decodedUrl}
        </Text>
      </View>
    </View>
  );
}

export interface ProductIdentificationProps {
  readonly viewModel: AigcProductIdentificationResultViewModel;
  /** Called once the face has shown its view model for 2 s. */
  readonly onEnd: () => void;
}

/** The 2 s timer: restarted for a view model unequal to the one shown, cancelled on leaving. */
function useProductIdentificationTimer(
  viewModel: AigcProductIdentificationResultViewModel,
  onEnd: () => void,
): void {
  const end = useEffectEvent(onEnd);
  const shown = useRef<AigcProductIdentificationResultViewModel | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (shown.current !== undefined && shown.current.equals(viewModel)) return;
    shown.current = viewModel;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => end(), _productIdentificationMs);
  }, [viewModel]);
  useScopedEffect(() => () => clearTimeout(timer.current), []);
}

/** The box's height and the animation's top within it, by result. */
export function productIdentificationLayout(viewModel: AigcProductIdentificationResultViewModel): {
  readonly height: number;
  readonly animationTop: number;
} {
  if (viewModel instanceof AigcCooperativeProductViewModel)
    return { height: 416, animationTop: 116 };
  return viewModel.shouldShowUrlMerchantName
    ? { height: 468, animationTop: 168 }
    : { height: 446, animationTop: 146 };
}

/** The product (or its absence) and the partner shops being compared. */
export function ProductIdentification({ viewModel, onEnd }: ProductIdentificationProps) {
  useProductIdentificationTimer(viewModel, onEnd);
  const { height, animationTop } = productIdentificationLayout(viewModel);
  const isComparison = viewModel instanceof AigcComparisonProductViewModel;
  const isPartner = viewModel instanceof AigcCooperativeProductViewModel;
  return (
    <View style={styles.face} testID="aigc-product-identification">
      <View style={[styles.productBox, { height }]} testID="aigc-product-identification-box">
        <View style={styles.header}>
          {isPartner ? null : (
            <View style={styles.notPartner}>
              {viewModel.shouldShowUrlMerchantName ? (
                <Text style={styles.headerNote} numberOfLines={1}>
                  {viewModel.urlMerchantName}
                </Text>
              ) : null}
              <Text style={styles.headerNote}>本商品非Kvel購物合作商品</Text>
            </View>
          )}
          <Text style={styles.title}>
            {isComparison ? '為您推薦同款商品的' : 'AI 正在為您比價'}
          </Text>
          <View style={styles.titleRow}>
            <LoadingDotBalance />
            {isComparison ? (
              <Text style={styles.title}>低價賣場</Text>
            ) : (
              <Text style={styles.title}>
                <Text style={styles.count}>{viewModel.merchantCountText}</Text> 合作廠商
              </Text>
            )}
            <LoadingDotAnimation />
          </View>
        </View>
        <View style={[styles.animationBox, { top: animationTop }]} testID="aigc-animation-box">
          <ProductIdentificationAnimation viewModel={viewModel} />
        </View>
      </View>
    </View>
  );
}

interface _Slot {
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly startDelayMs: number;
}

export const merchantLogoSlots: readonly _Slot[] = [
  { size: 64, top: -9, left: 36.5, startDelayMs: 0 },
  { size: 52, top: 269, left: 143.5, startDelayMs: 100 },
  { size: 56, top: 23, left: 199.5, startDelayMs: 200 },
  { size: 56, top: 192, left: 26.5, startDelayMs: 300 },
  { size: 64, top: 141, left: 223, startDelayMs: 400 },
  { size: 40, top: 90, left: 68, startDelayMs: 500 },
  { size: 64, top: 6, left: 118.5, startDelayMs: 2500 },
  { size: 56, top: 41, left: -11.5, startDelayMs: 2100 },
  { size: 52, top: 134, left: 13.5, startDelayMs: 2400 },
  { size: 64, top: 254, left: 62.5, startDelayMs: 2200 },
  { size: 56, top: 230, left: 225.5, startDelayMs: 2300 },
  { size: 40, top: 88, left: 233.5, startDelayMs: 2000 },
];

function ProductIdentificationAnimation({
  viewModel,
}: {
  viewModel: AigcProductIdentificationResultViewModel;
}) {
  const logos = viewModel.merchantImageUrls.slice(0, merchantLogoSlots.length);
  return (
    <View style={styles.animation}>
      <GlowCircle diameter={440} opacity={0.5} />
      <AnimatedBackgroundCircle
        diameter={300}
        fillColor={Colors.withOpacity(AigcColors.accent, 0.1)}
        borderColor={Colors.withOpacity(AigcColors.accent, 0.3)}
      />
      <AnimatedBackgroundCircle
        diameter={220}
        fillColor={Colors.withOpacity(AigcColors.accent, 0.2)}
        borderColor={Colors.withOpacity(AigcColors.accent, 0.5)}
      />
      <AnimatedBackgroundCircle diameter={140} fillColor={0xff5736b0} borderColor={0xff8250ff} />
      <ProductInformation viewModel={viewModel} />
      {logos.map((logoUrl, index) => {
        const slot = merchantLogoSlots[index];
        return (
          <View key={index} style={[styles.slot, { top: slot.top, left: slot.left }]}>
            <AnimatedMerchantLogo
              size={slot.size}
              logoUrl={logoUrl}
              startDelayMs={slot.startDelayMs}
              testID="aigc-merchant-logo"
            />
          </View>
        );
      })}
    </View>
  );
}

function ProductPicture({ imageUrl }: { imageUrl: string | undefined }) {
  const fallback = () => SvgAssets.aigcDefaultImage({ width: 90, height: 90 });
  return (
    <View style={styles.picture}>
      <View style={styles.pictureBackground} />
      <View style={styles.pictureClip}>
        {imageUrl === undefined || imageUrl === '' ? (
          fallback()
        ) : (
          <FadeInCachedNetworkImage
            imageUrl={imageUrl}
            width={90}
            height={90}
            fit="cover"
            errorBuilder={fallback}
          />
        )}
      </View>
    </View>
  );
}

function PriceAndShop({ priceText, shopName }: { priceText: string; shopName?: string }) {
  return (
    <View style={[styles.belowPicture, { top: 150 + 45 + 39 - 36 }]}>
      <Text style={styles.price} testID="aigc-price">
        {priceText}
      </Text>
      <Text style={styles.shopName} numberOfLines={1} testID="aigc-shop-name">
        {shopName}
      </Text>
    </View>
  );
}

function ProductInformation({
  viewModel,
}: {
  viewModel: AigcProductIdentificationResultViewModel;
}) {
  if (viewModel instanceof AigcCooperativeProductViewModel) {
    return (
      <>
        <ProductPicture imageUrl={viewModel.imageUrl} />
        <PriceAndShop priceText={viewModel.priceText} shopName={viewModel.urlMerchantName} />
      </>
    );
  }
  if (viewModel instanceof AigcComparisonProductViewModel) {
    return (
      <>
        <ProductPicture imageUrl={viewModel.merchantLogoUrl} />
        <PriceAndShop priceText={viewModel.priceText} shopName={viewModel.merchantName} />
      </>
    );
  }
  if (viewModel instanceof AigcNonCooperativeProductButCooperativeMerchantViewModel) {
    return (
      <>
        <ProductPicture imageUrl={viewModel.restrictedProductInfo.imageUrl} />
        <View style={[styles.belowPicture, { top: 150 + 45 + 24 - 18 }]}>
          <Text style={styles.searching}>尋找其他同款中...</Text>
        </View>
      </>
    );
  }
  if (viewModel instanceof AigcNonCooperativeProductAndMerchantViewModel) {
    return (
      <View style={styles.nameColumn}>
        <Text style={styles.restrictedName} numberOfLines={2}>
          {viewModel.restrictedProductInfo.name}
        </Text>
        <Text style={styles.searchingFaint}>尋找其他同款中...</Text>
      </View>
    );
  }
  return null;
}

const white = Colors.toRn(Colors.white);
const halfWhite = Colors.toRn(Colors.withOpacity(Colors.white, 0.5));

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute', left: '50%', top: '50%' },
  urlColumn: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  title: {
    marginTop: 0,
    fontSize: 28,
    fontWeight: '700',
    color: white,
    textAlign: 'center',
    fontFamily: corvaneSansFontFamily,
  },
  count: { color: Colors.toRn(AigcColors.lightPurple) },
  link: { marginTop: 4, width: 280, fontSize: 13, color: halfWhite, textAlign: 'center' },
  productBox: { width: '100%', alignItems: 'center' },
  header: { alignItems: 'center' },
  notPartner: { width: 220, alignItems: 'center', marginBottom: 8 },
  headerNote: { height: 22, lineHeight: 22, fontSize: 15, color: halfWhite, textAlign: 'center' },
  animationBox: { position: 'absolute', width: 300, height: 300 },
  animation: { width: 300, height: 300 },
  slot: { position: 'absolute' },
  picture: { position: 'absolute', left: 105, top: 105, width: 90, height: 90 },
  pictureBackground: {
    position: 'absolute',
    left: 0.5,
    top: 0.5,
    width: 89,
    height: 89,
    borderRadius: 44.5,
    backgroundColor: white,
  },
  pictureClip: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  belowPicture: { position: 'absolute', left: 90, width: 120, alignItems: 'center' },
  price: { fontSize: 13, fontWeight: '700', color: white, fontFamily: corvaneSansFontFamily },
  shopName: { marginTop: 4, maxWidth: 120, fontSize: 12, color: white, textAlign: 'center' },
  searching: { fontSize: 13, fontWeight: '700', color: white },
  nameColumn: {
    position: 'absolute',
    left: 90,
    top: 120,
    width: 120,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restrictedName: { fontSize: 12, fontWeight: '700', color: white, textAlign: 'center' },
  searchingFaint: { marginTop: 4, fontSize: 12, color: halfWhite },
});
