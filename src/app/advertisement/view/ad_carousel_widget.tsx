import { View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useRefreshableBloc } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { InsetWidthScope } from '@/app/common/view/available_width';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { AdCarouselBloc, AdCarouselStartedEvent } from '../bloc/ad_carousel_bloc';
import { AdCarouselEarlyRead } from '../bloc/ad_carousel_early_read';
import { createAdCarouselBloc } from '../create_ad_carousel_bloc';
import { AdvertisementApiToken } from '../data/advertisement_api';
import { AdSlotPlaceholder, adSlotPadding } from './ad_slot_placeholder';
import { AdvertisementCarousel } from './advertisement_carousel';

/** The carousel's height on a screen that wide: the card's width × 119 ÷ 343. */
export function adCarouselHeight(screenWidth: number): number {
  return ((screenWidth - 32) * 119) / 343;
}

/** The home top carousel: its holder from the page's registry, then its card by the state. */
export function AdCarouselWidget({ height }: { readonly height?: number }) {
  const api = useProvided(AdvertisementApiToken);
  const earlyRead = useProvided(AdCarouselEarlyRead);
  const { width: screenWidth } = useWindowDimensions();
  const bloc = useRefreshableBloc(AdCarouselBloc, () => {
    const created = createAdCarouselBloc(api, earlyRead);
    created.add(new AdCarouselStartedEvent());
    return created;
  });
  // Every load, a pull's too, shows the shimmer until it ends; so does the making of the holder.
  const state = useBlocState(bloc);
  const carouselHeight = height ?? adCarouselHeight(screenWidth);
  const ads = state?.data ?? [];
  return (
    <View testID="home-module-AdCarouselWidget">
      {state === undefined || state.isLoading ? (
        <AdSlotPlaceholder height={carouselHeight} testID="adCarouselPlaceholder" />
      ) : ads.length === 0 ? null : (
        <ThemedCard padding={adSlotPadding}>
          <InsetWidthScope horizontalInset={adSlotPadding.left + adSlotPadding.right}>
            <AdvertisementCarousel
              ads={ads}
              height={carouselHeight}
              screenName={VuzoScreen.index}
              testID="homeAdsBanner"
            />
          </InsetWidthScope>
        </ThemedCard>
      )}
    </View>
  );
}
