import { useWindowDimensions } from 'react-native';

import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AdvertisementCarousel } from '@/app/advertisement';
import { InsetWidthScope } from '@/app/common/view/available_width';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { MyAccountApiToken } from '@/app/account/common/my_account_api';
import { MyAccountAdsStartedEvent } from '../bloc/my_account_ads_bloc';
import { createMyAccountAdsBloc } from '../create_my_account_ads_bloc';

/** The display ads' height on a screen `width` wide: the 343 by 88 banner across the card. */
export function myAccountAdHeight(width: number): number {
  return ((width - 32) * 88) / 343;
}

const _cardPadding = { left: 16, right: 16, top: 8, bottom: 8 };

/** The account tab's display ads; a placeholder while loading, nothing without ads. */
export function MyAccountAdCarousel() {
  const apiService = useProvided(MyAccountApiToken);
  const bloc = useScopedBloc(() => {
    const created = createMyAccountAdsBloc(apiService);
    created.add(new MyAccountAdsStartedEvent());
    return created;
  }, [apiService]);
  const state = useBlocState(bloc);
  const height = myAccountAdHeight(useWindowDimensions().width);
  if (state === undefined || state.isLoading) {
    return (
      <ThemedCard padding={_cardPadding} testID="my-account-ad-carousel-loading">
        <ShimmerLoadingIndicator style={{ height }} />
      </ThemedCard>
    );
  }
  const ads = state.data?.ads ?? [];
  if (state.error !== undefined || ads.length === 0) return null;
  return (
    <ThemedCard padding={_cardPadding} testID="my-account-ad-carousel">
      <InsetWidthScope horizontalInset={_cardPadding.left + _cardPadding.right}>
        <AdvertisementCarousel ads={ads} height={height} screenName={VuzoScreen.myaccount} />
      </InsetWidthScope>
    </ThemedCard>
  );
}
