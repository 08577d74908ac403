import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RewardPoints } from '@/core/common';
import { MerchantRecommendationActivityType } from '@/core/search/recommendation/search_recommendation_result';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { BriskoConfigBloc } from '@/app/config';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCampaignModuleBuilder,
  VuzoPartnerModuleBuilder,
  VuzoSearchKeywordModuleBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import {
  ActionChipViewModel,
  HorizontalActionChipsScrollView,
} from '@/app/search/common/view/horizontal_action_chips_scroll_view';
import { SearchIntentionSuggestionBloc } from '@/app/search/result/intention/bloc/search_intention_suggestion_bloc';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchResultPageState } from '@/app/search/result/frame/search_result_page_state';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import type {
  MerchantRecommendationCarouselActivityViewModel,
  MerchantRecommendationCarouselViewModel,
  MerchantRecommendationViewModel,
} from '../view_model/search_recommendation_view_model';
import { MerchantRecommendationActivitiesSwitcher } from './merchant_recommendation_activities_switcher';
import { MerchantRecommendationAngPauActivityCarouselItem } from './merchant_recommendation_ang_pau_activity_carousel_item';

const category = 'merchant';

const activityLooks: Readonly<
  Record<MerchantRecommendationActivityType, { readonly label: string; readonly color: number }>
> = {
  [MerchantRecommendationActivityType.rewardMission]: { label: '賺點任務', color: 0xff1ec687 },
  [MerchantRecommendationActivityType.regularShopping]: { label: '月月購', color: 0xff3f7fe8 },
  [MerchantRecommendationActivityType.shareMission]: { label: '分享任務', color: 0xffff8a00 },
};

interface CarouselItem {
  readonly view: ReactElement;
  readonly onTap?: () => void;
}

function MerchantRecommendationActivityCarouselItem({
  viewModel,
}: {
  readonly viewModel: MerchantRecommendationCarouselActivityViewModel;
}) {
  const look = activityLooks[viewModel.activityType];
  return (
    <View style={styles.activityRow}>
      <TextBadge2 text={look.label} textColor={Colors.white} backgroundColor={look.color} />
      <View style={styles.activityTitle}>
        <Text style={styles.activityText} numberOfLines={1}>
          {viewModel.title}
        </Text>
        {viewModel.userPoint === undefined ? null : (
          <RewardPointWidget
            viewModel={
              new RewardPointViewModel(
                new RewardPoints(false, viewModel.userPoint, viewModel.userPoint),
              )
            }
            style={styles.points}
          />
        )}
      </View>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/** The merchant's envelope first, then its activities, one at a time every 3 seconds. */
export function MerchantRecommendationCarousel({
  tabType,
  viewModel,
  shopId,
  merchantId,
  merchantName,
}: {
  readonly tabType: SearchResultTabType;
  readonly viewModel: MerchantRecommendationCarouselViewModel;
  readonly shopId?: number;
  readonly merchantId?: number;
  readonly merchantName?: string;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const condition = useProvided(SearchCondition);
  const [current, setCurrent] = useState(0);
  const items: CarouselItem[] = [];
  const angPau = viewModel.angPauViewModel;
  if (angPau !== undefined) {
    items.push({
      view: (
        <MerchantRecommendationAngPauActivityCarouselItem
          key={`angPau-${String(angPau.settingId)}`}
          tabType={tabType}
          viewModel={angPau}
          shopId={shopId}
          merchantId={merchantId}
          merchantName={merchantName}
        />
      ),
    });
  }
  viewModel.activityViewModels.forEach((activity) => {
    const position = items.length + 1;
    items.push({
      view: <MerchantRecommendationActivityCarouselItem key={activity.url} viewModel={activity} />,
      onTap: () => {
        const builder = new VuzoCampaignModuleBuilder({
          contentTypes: [activityLooks[activity.activityType].label],
          content: activity.title,
          affiliations: [{ merchantId, merchantName, shopId }],
          index: String(position),
        });
        builder.searchTerm = condition.keyword;
        void vuzoManager.logClickEvent(
          category,
          SearchResultTabTypeExtension.screenName(tabType),
          'select_campaign',
          { builder, isInternalTag: true },
        );
        dispatcher.dispatchUrl(context, activity.url);
      },
    });
  });
  const tap = items[current]?.onTap;
  return (
    <Pressable
      style={styles.carousel}
      onPress={tap}
      disabled={tap === undefined}
      testID="merchantRecommendationCarousel"
    >
      <MerchantRecommendationActivitiesSwitcher
        entries={items.map((item) => item.view)}
        onChanged={setCurrent}
      />
    </Pressable>
  );
}

/** The section's taps, logged: into the store, to search in it, or a store keyword searched. */
function useMerchantRecommendationTaps(
  tabType: SearchResultTabType,
  viewModel: MerchantRecommendationViewModel,
) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const condition = useProvided(SearchCondition);
  const contentType = useBlocSelector(useProvided(SearchIntentionSuggestionBloc), (s) => s.intent);
  const toPartnerPage = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.isMerchantTransferPageToPartnerPageEnabled,
  );
  const screen = SearchResultTabTypeExtension.screenName(tabType);
  const merchant = {
    merchantId: viewModel.merchantId,
    merchantName: viewModel.merchantName,
    shopId: viewModel.shopId,
  };
  const partnerBuilder = () => {
    const builder = new VuzoPartnerModuleBuilder(merchant);
    builder.content = SearchResultTabTypeExtension.title(tabType);
    builder.contentType = contentType;
    builder.searchTerm = condition.keyword;
    return builder;
  };
  const merchantTap = () => {
    void vuzoManager.logClickEvent(category, screen, 'select_merchant', {
      builder: partnerBuilder(),
      isInternalTag: true,
    });
    dispatcher.dispatchUrl(
      context,
      toPartnerPage ? viewModel.merchantUrl : viewModel.transferPageUrl,
    );
  };
  const searchInShopTap = () => {
    void vuzoManager.logClickEvent(category, screen, 'select_search', {
      builder: partnerBuilder(),
    });
    void navigator.launchSearchSuggestionPage({ merchantIdToFilter: viewModel.merchantId });
  };
  const keywordTap = (keyword: string, index: number) => {
    void vuzoManager.logClickEvent(category, screen, 'search_keyword_in_store', {
      builder: new VuzoSearchKeywordModuleBuilder({
        ...merchant,
        keyword,
        index: String(index + 1),
      }),
      isInternalTag: true,
    });
    const merchantIds = viewModel.merchantId === undefined ? [] : [viewModel.merchantId];
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(
        new SearchCondition(keyword, {
          filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds }) }),
        }),
      ),
    );
  };
  return { merchantTap, searchInShopTap, keywordTap };
}

/** "您想找的是…嗎？" with the recommended merchant's card. */
export function MerchantRecommendationSection({
  tabType,
  viewModel,
}: {
  readonly tabType: SearchResultTabType;
  readonly viewModel: MerchantRecommendationViewModel;
}) {
  const page = useProvided(SearchResultPageState);
  const { merchantTap, searchInShopTap, keywordTap } = useMerchantRecommendationTaps(
    tabType,
    viewModel,
  );
  const window = useWindowDimensions();
  if (!viewModel.hasMerchant) return null;
  const isSmall = isSmallScreen(window);
  const points = viewModel.rewardPointViewModel;
  return (
    <View testID="merchantRecommendationSection">
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {Strings.merchantRecommendationSectionTitle('').split('嗎？')[0]}
          <Text style={styles.titleMerchant}>{viewModel.merchantName}</Text>
          嗎？
        </Text>
        {viewModel.hasMoreMerchants ? (
          <Pressable onPress={() => page.switchTab()} accessibilityRole="link">
            <Text style={styles.more}>更多 ›</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.card}>
        <Pressable style={styles.merchantRow} onPress={merchantTap}>
          <MerchantIcon
            imageUrl={viewModel.merchantImageUrl}
            size={52}
            badgeType={viewModel.badgeType}
          />
          <View style={styles.merchantTexts}>
            <Text style={styles.merchantName} numberOfLines={1}>
              {viewModel.merchantName}
            </Text>
            {viewModel.shouldShowKvelPointOrKvelOfficialMerchant ? (
              <View style={styles.pointsRow}>
                {viewModel.shouldShowKvelPoint && points !== undefined ? (
                  <RewardPointWidget viewModel={points} style={styles.points} />
                ) : null}
                {viewModel.isKvelOfficialMerchant ? (
                  <TextBadge2 text="直營" textColor={Colors.white} backgroundColor={0xff3f7fe8} />
                ) : null}
              </View>
            ) : null}
          </View>
          <Pressable onPress={merchantTap} accessibilityRole="button">
            <Text style={styles.pill}>進店</Text>
          </Pressable>
          <Pressable onPress={searchInShopTap} accessibilityRole="button">
            <Text style={[styles.pill, styles.pillGap]}>找品</Text>
          </Pressable>
        </Pressable>
        {viewModel.shouldShowKeywords ? (
          <View style={styles.optional}>
            <HorizontalActionChipsScrollView
              chips={viewModel.inShopHotKeywords.map(
                (keyword, index) =>
                  new ActionChipViewModel(<Text style={styles.hash}>#</Text>, keyword, () =>
                    keywordTap(keyword, index),
                  ),
              )}
            />
          </View>
        ) : null}
        {viewModel.shouldShowCarousel ? (
          <View style={styles.optional}>
            <MerchantRecommendationCarousel
              tabType={tabType}
              viewModel={viewModel.carouselViewModel}
              shopId={viewModel.shopId}
              merchantId={viewModel.merchantId}
              merchantName={viewModel.merchantName}
            />
          </View>
        ) : null}
        {viewModel.bannerImageUrl !== undefined ? (
          <Pressable
            style={styles.optional}
            onPress={merchantTap}
            testID="merchantRecommendationBanner"
          >
            <View style={{ aspectRatio: isSmall ? 256 / 67 : 311 / 81 }}>
              <FadeInCachedNetworkImage imageUrl={viewModel.bannerImageUrl} fit="cover" />
            </View>
          </Pressable>
        ) : viewModel.shouldShowPopularProductImages ? (
          <Pressable style={[styles.optional, styles.products]} onPress={merchantTap}>
            {viewModel.popularProductImageUrls.slice(0, isSmall ? 3 : 4).map((url, index) => (
              <RoundedSquareImage
                key={`${String(index)}-${url ?? ''}`}
                sideLength={72}
                cornerRadius={4}
                imageUrl={url}
              />
            ))}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...textStyle(14, '400'), color: Colors.toRn(0xff777777), flex: 1 },
  titleMerchant: { color: Colors.toRn(0xff3f7fe8) },
  more: { ...textStyle(13, '400'), color: Colors.toRn(0xff777777) },
  card: {
    borderRadius: 8,
    padding: 12,
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  merchantRow: { flexDirection: 'row', alignItems: 'center' },
  merchantTexts: { flex: 1, marginHorizontal: 10 },
  merchantName: { ...textStyle(15, '500'), color: Colors.toRn(0xff111111) },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  points: { ...textStyle(13, '500') },
  pill: {
    ...textStyle(12, '400'),
    color: Colors.toRn(0xff555555),
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  pillGap: { marginLeft: 6 },
  optional: { marginTop: 10 },
  hash: { ...textStyle(12, '400'), color: Colors.toRn(0xff777777) },
  carousel: {
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 6,
    paddingHorizontal: 8,
    overflow: 'hidden',
    height: 36,
  },
  activityRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  activityTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, gap: 4 },
  activityText: { ...textStyle(13, '400'), color: Colors.toRn(0xff777777), flexShrink: 1 },
  chevron: { ...textStyle(16, '400'), color: Colors.toRn(0xffc8c8c8) },
  products: { flexDirection: 'row', justifyContent: 'space-between' },
});
