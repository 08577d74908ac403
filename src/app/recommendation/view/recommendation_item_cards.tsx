import { StyleSheet, Text, View } from 'react-native';

import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { AspectRatioImage } from '@/app/common/view/network_image/aspect_ratio_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import type { TopicViewModel } from '@/app/common/view_model/product/topic_view_model';
import { RewardPoints } from '@/core/common';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import type { EventPostbackCardViewModel } from '../view_model/event_postback_card_view_model';
import type { OpeningEventItemViewModel } from '../view_model/opening_event_item_view_model';

const _hotPageViews = 5000;
const _brandGreen = 0xff06c755;

/** The opening-event merchant card: the event picture, then the merchant's logo, name and reward. */
export function OpeningEventItemWidget({
  viewModel,
  onTap,
}: {
  readonly viewModel: OpeningEventItemViewModel;
  readonly onTap: (url: string) => void;
}) {
  const url = viewModel.transferPageUrl;
  return (
    <View style={_styles.card} testID="openingEventItemTile">
      <ThemedInkWell.white onTap={url === undefined ? undefined : () => onTap(url)}>
        <AspectRatioImage
          aspectRatio={167 / 272}
          imageUrl={viewModel.eventImageUrl}
          borderRadius={{ topLeft: 8, topRight: 8 }}
          backgroundColor={0xfff0f0f0}
        />
        <View style={_styles.merchantRow}>
          <FadeInCachedNetworkImage
            imageUrl={viewModel.merchantImageUrl}
            width={32}
            height={32}
            borderRadius={8}
          />
          <View style={_styles.merchantTexts}>
            {viewModel.merchantName === undefined ? null : (
              <Text style={_styles.merchantName} numberOfLines={1}>
                {viewModel.merchantName}
              </Text>
            )}
            {viewModel.showPointAmount ? (
              <RewardPointWidget
                viewModel={viewModel.rewardPointViewModel}
                style={_styles.reward}
              />
            ) : null}
          </View>
        </View>
      </ThemedInkWell.white>
    </View>
  );
}

/** The article card: picture, title, description and view count, with the hot badge. */
export function TopicGridTile<M>({
  viewModel,
  onTap,
}: {
  readonly viewModel: TopicViewModel<M>;
  readonly onTap: () => void;
}) {
  return (
    <View testID="topicGridTile">
      <View style={_styles.card}>
        <ThemedInkWell.white onTap={onTap}>
          <AspectRatioImage
            aspectRatio={140 / 79}
            imageUrl={viewModel.imageUrl}
            borderRadius={{ topLeft: 8, topRight: 8 }}
            backgroundColor={0xfff0f0f0}
          />
          <View style={_styles.topicTexts}>
            <Text style={_styles.topicTitle} numberOfLines={2}>
              {viewModel.title ?? ''}
            </Text>
            {viewModel.shouldShowDescription ? (
              <Text style={_styles.topicDescription} numberOfLines={2}>
                {viewModel.description}
              </Text>
            ) : null}
            <View style={_styles.viewCountRow}>
              {SvgAssets.iconOutlinedEye}
              <Text style={_styles.viewCount} numberOfLines={1}>
                {viewModel.pageViewCountText}
              </Text>
            </View>
          </View>
        </ThemedInkWell.white>
      </View>
      {viewModel.pageViewCount > _hotPageViews ? (
        <View style={_styles.hotBadge} testID="topicHotBadge">
          {SvgAssets.imgBadgeHotTwPin}
        </View>
      ) : null}
    </View>
  );
}

/** "最高賺" and the best-buy total, when the merchant shows points and both figures are above 0. */
function _BestBuyPoints({ product }: { readonly product: GeneralProductViewModel }) {
  const total = product.bestBuyPointViewModel.totalRewardPoint;
  if (!product.showEstimatedPoint || product.calculatedPointAmount <= 0 || !(total > 0)) {
    return null;
  }
  return (
    <View style={_styles.bestBuyRow}>
      <Text style={_styles.bestBuyLabel}>{Strings.earnUpTo}</Text>
      <RewardPointWidget
        viewModel={new RewardPointViewModel(new RewardPoints(false, total, total))}
        style={_styles.reward}
      />
    </View>
  );
}

/** The recently browsed shop card: its header, one row per product and "去逛逛". */
export function EventPostbackCard({
  viewModel,
  onProductTap,
  onMoreTap,
}: {
  readonly viewModel: EventPostbackCardViewModel;
  readonly onProductTap: (product: GeneralProductViewModel) => void;
  readonly onMoreTap: () => void;
}) {
  return (
    <View style={_styles.postbackCard} testID="eventPostbackCard">
      <View style={_styles.postbackHeader}>
        <CircleImage imageUrl={viewModel.merchantImageUrl} diameter={20} />
        <Text style={_styles.postbackMerchant} numberOfLines={1}>
          {viewModel.merchantName}
        </Text>
      </View>
      <View style={_styles.postbackBody}>
        {viewModel.products.map((product, index) => (
          <ThemedInkWell.white
            key={`${index}:${product.shopProductId}`}
            onTap={() => onProductTap(product)}
          >
            <View style={_styles.productRow} testID="eventPostbackProductRow">
              <FadeInCachedNetworkImage
                imageUrl={product.imageUrl}
                width={54}
                height={54}
                borderRadius={4}
              />
              <View style={_styles.productTexts}>
                <Text style={_styles.productName} numberOfLines={1}>
                  {product.name ?? ''}
                </Text>
                <Text style={_styles.productPrice}>{product.priceText}</Text>
                <_BestBuyPoints product={product} />
              </View>
            </View>
          </ThemedInkWell.white>
        ))}
        <ThemedInkWell.zephGray200 onTap={onMoreTap} borderRadius={16} style={_styles.moreButton}>
          <Text style={_styles.moreText}>{Strings.goShopping}</Text>
        </ThemedInkWell.zephGray200>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.white),
    overflow: 'hidden',
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  merchantRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  merchantTexts: { flex: 1 },
  merchantName: { fontSize: 14, fontWeight: '700', color: '#111111' },
  reward: { fontSize: 12 },
  topicTexts: { padding: 8, gap: 4 },
  topicTitle: { fontSize: 14, fontWeight: '600', color: '#111111' },
  topicDescription: { fontSize: 12, color: '#949494' },
  viewCountRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewCount: { flex: 1, fontSize: 11, color: '#949494' },
  hotBadge: { position: 'absolute', left: -4, top: 0 },
  postbackCard: { borderRadius: 8, backgroundColor: '#e6f9ee', overflow: 'hidden' },
  postbackHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  postbackMerchant: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '700',
    color: Colors.toRn(_brandGreen),
  },
  postbackBody: {
    backgroundColor: Colors.toRn(Colors.white),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 8,
    gap: 8,
  },
  productRow: { flexDirection: 'row', gap: 8 },
  productTexts: { flex: 1, gap: 2 },
  productName: { fontSize: 12, fontWeight: '700', color: '#555555' },
  productPrice: { fontSize: 13, fontWeight: '700', color: '#ff334b' },
  bestBuyRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bestBuyLabel: { fontSize: 11, color: '#555555' },
  moreButton: { alignItems: 'center', paddingVertical: 6, backgroundColor: '#f5f5f5' },
  moreText: { fontSize: 13, fontWeight: '600', color: Colors.toRn(_brandGreen) },
});
