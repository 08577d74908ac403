import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { useAvailableWidth } from '@/app/common/view/available_width';
import { Carousel } from '@/app/common/view/carousel/carousel';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ImageResolutionResolver } from '@/app/common/view/network_image/image_resolution_resolver';
import { prefetchNetworkPicture } from '@/app/common/view/network_image/network_picture';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoSlideAdBannerBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { AdViewModel } from '../view_model/ad_view_model';

const _intervalSeconds = 3;
const _contentByPriority: Readonly<Record<number, string>> = { 1: 'top', 2: 'pinned', 3: 'picked' };

/** The click parameters of a top banner: its advertiser, place and, for priorities 1 to 3, rank. */
export function adBannerClickBuilder(ad: AdViewModel, index: number): VuzoSlideAdBannerBuilder {
  const builder = new VuzoSlideAdBannerBuilder({
    merchantName: ad.name,
    shopId: ad.shopId,
    index: index + 1,
  });
  const content = ad.priority === undefined ? undefined : _contentByPriority[ad.priority];
  if (content !== undefined) builder.content = content;
  return builder;
}

/** The indexes of the pages before and after page `index`, wrapping around. */
export function neighbourIndexes(index: number, count: number): [number, number] {
  return [(index - 1 + count) % count, (index + 1) % count];
}

/** One page of the carousel: the ad's first picture; a tap opens its link. */
export function AdWidget({
  viewModel,
  index,
  maxWidth,
  screenName,
}: {
  readonly viewModel: AdViewModel;
  readonly index: number;
  readonly maxWidth: number;
  readonly screenName: string;
}) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const vuzoManager = useProvided(VuzoManager);
  const context = useViewContext();
  return (
    <View style={_styles.page}>
      <ThemedInkWell.image
        onTap={() => {
          dispatcher.dispatchUrl(context, viewModel.adUrl);
          void vuzoManager.logClickEvent(VuzoCategory.topbanner, screenName, VuzoTarget.selectAds, {
            builder: adBannerClickBuilder(viewModel, index),
            isInternalTag: true,
          });
        }}
        style={_styles.fill}
        testID="adWidget"
        accessibilityLabel={viewModel.name ?? '廣告'}
      >
        <View style={[_styles.picture, { maxWidth }]}>
          <FadeInCachedNetworkImage imageUrl={viewModel.imageUrl} fit="contain" borderRadius={4} />
        </View>
      </ThemedInkWell.image>
    </View>
  );
}

/** Loads the pictures of the ads before and after `index` into the cache, at the drawn width. */
function _precacheNeighbours(ads: readonly AdViewModel[], index: number, width: number): void {
  const pixels = width * PixelRatio.get();
  for (const neighbour of neighbourIndexes(index, ads.length)) {
    const url = ImageResolutionResolver.instance.resolve(ads[neighbour].imageUrl, pixels);
    if (url !== undefined) void prefetchNetworkPicture(url);
  }
}

/** The auto-playing banners of a slot, its neighbours' pictures loaded ahead. */
export function AdvertisementCarousel({
  ads,
  height,
  screenName,
  testID,
}: {
  readonly ads: readonly AdViewModel[];
  readonly height: number;
  readonly screenName: string;
  readonly testID?: string;
}) {
  // The carousel's width is known before layout: the width its card hands down.
  const width = useAvailableWidth();
  const [firstAds] = useState(ads);
  useEffect(() => {
    if (width > 0) _precacheNeighbours(firstAds, 0, width);
  }, [firstAds, width]);
  return (
    <View style={{ height }} testID={testID}>
      <Carousel
        carouselKey={testID}
        height={height}
        interval={_intervalSeconds}
        isIndicatorOverlapping
        inactiveColor={Colors.withOpacity(Colors.white, 0.3)}
        activeColor={Colors.withOpacity(Colors.white, 0.9)}
        onPageChanged={(index) => _precacheNeighbours(ads, index, width)}
        items={ads.map((ad, index) => (
          <AdWidget
            key={`${index}:${ad.id}`}
            viewModel={ad}
            index={index}
            maxWidth={width}
            screenName={screenName}
          />
        ))}
      />
    </View>
  );
}

const _styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  fill: { flex: 1 },
  picture: { flex: 1, width: '100%', alignSelf: 'center' },
});
