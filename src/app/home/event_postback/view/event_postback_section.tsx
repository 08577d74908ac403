import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTimeProvider } from '@/core/util';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { useRefreshableBloc } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { AvailableWidthScope, ColumnWidthScope } from '@/app/common/view/available_width';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { Marquee } from '@/app/common/view/marquee/marquee';
import { AspectRatioImage } from '@/app/common/view/network_image/aspect_ratio_image';
import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { GeneralProductGridTile } from '@/app/common/view/product/general_product_grid_tile';
import { PartialStyledText } from '@/app/common/view/text/partial_styled_text';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { EnvironmentUrlProvider } from '@/core/environment';
import { abbreviatedFormat } from '@/app/extension/int_extension';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { UrlComposer } from '@/app/extension/url_composer';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { HomeRecommendationItemBloc } from '@/app/recommendation';
import {
  EventPostbackBloc,
  EventPostbackNextPageTriggeredEvent,
  EventPostbackStartedEvent,
} from '../bloc/event_postback_bloc';
import type {
  EventPostbackCartReminderViewModel,
  EventPostbackResultViewModel,
} from '../bloc/event_postback_view_models';
import { createEventPostbackBloc } from '../bloc/create_event_postback_bloc';

const _green = 0xff1ec687;
const _marqueeInterval = 3000;
const _merchantPictureSide = 32;

function useEventPostbackTracking() {
  const vuzoManager = useProvided(VuzoManager);
  return {
    click: (target: string, builder?: VuzoParamsBuilder, isInternalTag = false) =>
      void vuzoManager
        .logClickEvent(VuzoCategory.eventpostback, VuzoScreen.index, target, {
          builder,
          isInternalTag,
        })
        .catch(() => undefined),
    custom: (target: string, builder?: VuzoParamsBuilder) =>
      void vuzoManager
        .logCustomEvent(VuzoCategory.eventpostback, VuzoScreen.index, target, { builder })
        .catch(() => undefined),
  };
}

/** The count badge's text and width; none for no products. */
export function cartReminderBadgeOf(
  count: number,
): { readonly text: string; readonly width: number } | undefined {
  if (count <= 0) return undefined;
  return count < 10 ? { text: String(count), width: 16 } : { text: '9+', width: 22 };
}

/** The home module "等你結帳的好物": cart reminders and recently browsed products, three a page. */
export function EventPostbackSection() {
  const api = useProvided(ShoppingApiServiceEntry);
  const authentication = useProvided(AuthenticationBloc);
  const clock = useProvided(DateTimeProvider);
  const urlComposer = useProvided(UrlComposer);
  const bloc = useRefreshableBloc(EventPostbackBloc, () => {
    const created = createEventPostbackBloc(api, {
      authenticationBloc: authentication,
      dateTimeProvider: clock,
      urlComposer,
    });
    created.add(new EventPostbackStartedEvent());
    return created;
  });
  return (
    <View testID="home-module-EventPostbackSection">
      {bloc === undefined ? null : <Section bloc={bloc} />}
    </View>
  );
}

function Section({ bloc }: { readonly bloc: EventPostbackBloc }) {
  const state = useBlocState(bloc);
  const authentication = useProvided(AuthenticationBloc);
  const isLoggedIn = useBlocSelector(authentication, (value) => value.isLoggedIn);
  const recommendation = useProvided(HomeRecommendationItemBloc);
  const isPersonalized = useBlocSelector(
    recommendation,
    (value) => value.data?.personalized === true,
  );
  const tracking = useEventPostbackTracking();
  // A fresh banner key after every completed load: the banner area is rebuilt and logged again.
  const [bannerKey, setBannerKey] = useState(0);
  const wasLoading = useRef(state.isLoading);
  useEffect(() => {
    if (wasLoading.current && state.isLoaded) setBannerKey((key) => key + 1);
    wasLoading.current = !state.isLoaded;
  }, [state]);

  const data = state.data;
  const isLoading = !state.isLoaded;
  if (!isLoading && (data === undefined || data.products.length === 0)) return null;
  const topGap = !isLoggedIn || isPersonalized ? 12 : 28;
  return (
    <View style={{ paddingTop: topGap }} testID="eventPostbackSection">
      <ImpressionDetector onImpression={() => tracking.custom(VuzoTarget.viewModule)}>
        <Text style={_styles.title}>等你結帳的好物</Text>
      </ImpressionDetector>
      <View style={_styles.gap16} />
      <View style={_styles.content}>
        {isLoading || data === undefined ? (
          <ThemedCard>
            <ShimmerLoadingIndicator style={_styles.shimmer} />
          </ThemedCard>
        ) : (
          <Body bloc={bloc} data={data} bannerKey={bannerKey} />
        )}
      </View>
      <View style={_styles.gap16} />
    </View>
  );
}

function Body({
  bloc,
  data,
  bannerKey,
}: {
  readonly bloc: EventPostbackBloc;
  readonly data: EventPostbackResultViewModel;
  readonly bannerKey: number;
}) {
  const tracking = useEventPostbackTracking();
  const reminders = data.cartReminders;
  const slots = [0, 1, 2].map((slot) => data.currentPageProducts[slot]);
  return (
    <View>
      {reminders.length === 0 ? null : (
        <>
          <ThemedCard>
            <ImpressionDetector
              key={bannerKey}
              onImpression={() => {
                const builder = new VuzoParamsBuilder();
                builder.content = 'eventpostback_cart';
                tracking.custom(VuzoTarget.viewModule, builder);
              }}
            >
              <View style={_styles.bannerArea}>
                {reminders.length === 1 && reminders[0] !== undefined ? (
                  <Banner reminder={reminders[0]} position={0} />
                ) : (
                  <Marquee
                    items={reminders}
                    interval={_marqueeInterval}
                    itemBuilder={(reminder, index) => (
                      <Banner
                        key={`${reminder.merchantId}-${index}`}
                        reminder={reminder}
                        position={index}
                      />
                    )}
                  />
                )}
              </View>
            </ImpressionDetector>
          </ThemedCard>
          <View style={_styles.gap16} />
        </>
      )}
      <ThemedCard padding={{ left: 12, top: 12, right: 12, bottom: 16 }}>
        {/* Three columns inside the section's 16 and the card's 12 on each side. */}
        <ColumnWidthScope columns={3} gap={2} horizontalInset={2 * (16 + 12)}>
          <View style={_styles.row}>
            {slots.map((slot, index) => (
              <View key={index} style={_styles.slot}>
                {slot === undefined ? null : (
                  <ProductTile product={slot.product} index={slot.index} />
                )}
              </View>
            ))}
          </View>
        </ColumnWidthScope>
        {data.shouldShowNextPageButton ? (
          <>
            <View style={_styles.gap16} />
            <ThemedButton.secondary
              color={0xfff5f5f5}
              size={ThemedButtonSize.md}
              onPressed={() => {
                tracking.click(VuzoTarget.clickViewMore);
                bloc.add(new EventPostbackNextPageTriggeredEvent());
              }}
              testID="eventPostbackNextPage"
            >
              <View style={_styles.nextPage}>
                {IconAssets.outlinedInfoChange}
                <View style={_styles.gap1} />
                <Text style={_styles.nextPageLabel}>
                  {Strings.homeEventPostbackNextPageText(data.currentPage, data.pageCount)}
                </Text>
              </View>
            </ThemedButton.secondary>
          </>
        ) : null}
      </ThemedCard>
    </View>
  );
}

function ProductTile({
  product,
  index,
}: {
  readonly product: GeneralProductViewModel;
  readonly index: number;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const tracking = useEventPostbackTracking();
  const builder = () =>
    new VuzoProductBuilder({
      merchantId: product.merchantId,
      merchantName: product.shopName,
      shopId: product.shopId,
      itemId: product.shopProductId,
      itemName: product.name,
      itemType: 'product',
      index: String(index + 1),
    });
  return (
    <GeneralProductGridTile
      viewModel={product}
      isCard={false}
      onTap={(productUrl) => {
        tracking.click(VuzoTarget.selectItem, builder(), true);
        navigator.launchWebViewPageAfterLogin(
          context,
          new WebViewPageParams({
            url: productUrl,
            productPromotionUrl: product.iabPromotionUrl,
          }),
        );
      }}
      onShoppingLensTap={() => tracking.click(VuzoTarget.searchImage, builder(), true)}
    />
  );
}

function Banner({
  reminder,
  position,
}: {
  readonly reminder: EventPostbackCartReminderViewModel;
  readonly position: number;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const tracking = useEventPostbackTracking();
  const countText = abbreviatedFormat(reminder.productCount);
  const badge = cartReminderBadgeOf(reminder.productCount);
  const pictures = [...reminder.productImageUrls].reverse();
  return (
    <ThemedInkWell.forColor
      color={Colors.white}
      borderRadius={8}
      style={_styles.banner}
      onTap={() => {
        const builder = new VuzoPartnerModuleBuilder({
          merchantId: reminder.merchantId,
          merchantName: reminder.merchantName,
          shopId: reminder.shopId,
          index: String(position + 1),
        });
        builder.content = 'eventpostback_cart';
        tracking.click(VuzoTarget.selectMerchant, builder, true);
        navigator.launchWebViewPageAfterLogin(
          context,
          new WebViewPageParams({
            url: `${urls.environment.webBaseUrl}/u/partner/${reminder.merchantId}`,
          }),
        );
      }}
      testID="eventPostbackBanner"
    >
      <View style={_styles.bannerRow}>
        <View style={_styles.merchantPicture}>
          <AvailableWidthScope width={_merchantPictureSide}>
            <AspectRatioImage
              aspectRatio={1}
              imageUrl={reminder.merchantImageUrl}
              borderRadius={4}
              backgroundColor={Colors.white}
            />
          </AvailableWidthScope>
        </View>
        <View style={_styles.gap8} />
        <View style={_styles.bannerTexts}>
          <PartialStyledText
            text={Strings.homeEventPostbackBannerTitle(countText)}
            style={_styles.bannerTitle}
            replacements={[{ text: countText, style: { color: Colors.toRn(_green) } }]}
            maxLines={1}
          />
          <Text style={_styles.merchantName} numberOfLines={1} ellipsizeMode="tail">
            {reminder.merchantName}
          </Text>
        </View>
        <View style={_styles.gap8} />
        <View style={{ width: 24 + 3 * Math.max(0, pictures.length - 1), height: 24 }}>
          {pictures.map((url, index) => (
            <View
              key={`${url}-${index}`}
              style={[_styles.productPicture, { left: 3 * (pictures.length - index - 1) }]}
            >
              <CircleImage imageUrl={url} diameter={22} />
            </View>
          ))}
        </View>
        {badge === undefined ? null : (
          <>
            <View style={_styles.gap8} />
            <View style={[_styles.badge, { width: badge.width }]} testID="eventPostbackCountBadge">
              <Text style={_styles.badgeText}>{badge.text}</Text>
            </View>
          </>
        )}
        <View style={_styles.gap2} />
        {IconAssets.outlinedChevronRightMd({ size: 14 })}
      </View>
    </ThemedInkWell.forColor>
  );
}

const _styles = StyleSheet.create({
  title: { ...textStyle(17, '700', 1.4), color: Colors.toRn(0xff111111), paddingLeft: 16 },
  gap16: { height: 16 },
  gap8: { width: 8 },
  gap2: { width: 2 },
  gap1: { width: 1 },
  content: { paddingHorizontal: 16 },
  shimmer: { height: 349 },
  bannerArea: { borderRadius: 8, overflow: 'hidden', height: 48 },
  banner: { height: 48, paddingHorizontal: 8, paddingVertical: 5 },
  bannerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  merchantPicture: { width: _merchantPictureSide, height: _merchantPictureSide },
  bannerTexts: { flex: 1 },
  bannerTitle: { ...textStyle(13, '700', 1.3), color: Colors.toRn(0xff111111) },
  merchantName: { ...textStyle(12, '400', 1.3), color: Colors.toRn(0xff949494) },
  productPicture: {
    position: 'absolute',
    top: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.toRn(Colors.white),
    backgroundColor: Colors.toRn(Colors.white),
    overflow: 'hidden',
  },
  badge: {
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(_green),
    boxShadow: `0px 2px 4px 0px ${Colors.toRn(Colors.withOpacity(_green, 0.3))}`,
  },
  badgeText: { ...textStyle(11, '400', 1.2), color: Colors.toRn(Colors.white) },
  row: { flexDirection: 'row', columnGap: 2 },
  slot: { flex: 1 },
  nextPage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nextPageLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(_green) },
});
