import { View, useWindowDimensions } from 'react-native';

import { UrlChecker } from '@/core/url';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useRefreshableBloc } from '@/app/common/bloc/refreshable_bloc_registry_scope';
import { AppCapsuleAdBloc, AppCapsuleAdStartedEvent } from '../bloc/app_capsule_ad_bloc';
import { createAppCapsuleAdBloc } from '../create_app_capsule_ad_bloc';
import { AdvertisementApiToken } from '../data/advertisement_api';
import { AdSlotPlaceholder } from './ad_slot_placeholder';
import { AppCapsuleAdView } from './app_capsule_ad_view';

/** The capsule placeholder's height on a screen that wide: the card's width × 88 ÷ 343. */
export function appCapsuleAdPlaceholderHeight(screenWidth: number): number {
  return ((screenWidth - 32) * 88) / 343;
}

/** The home capsule ad: its holder from the page's registry, then the slot by the state. */
export function AppCapsuleAdWidget() {
  const api = useProvided(AdvertisementApiToken);
  const urlChecker = useProvided(UrlChecker);
  const { width: screenWidth } = useWindowDimensions();
  const bloc = useRefreshableBloc(AppCapsuleAdBloc, () => {
    const created = createAppCapsuleAdBloc(api, urlChecker);
    created.add(new AppCapsuleAdStartedEvent());
    return created;
  });
  // Every load, a pull's too, shows the shimmer until it ends; so does the making of the holder.
  const state = useBlocState(bloc);
  const placeholderHeight = appCapsuleAdPlaceholderHeight(screenWidth);
  return (
    <View testID="home-module-AppCapsuleAdWidget">
      {state === undefined || state.isLoading ? (
        <AdSlotPlaceholder height={placeholderHeight} testID="appCapsuleAdPlaceholder" />
      ) : state.data === undefined ? null : (
        <AppCapsuleAdView viewModel={state.data} placeholderHeight={placeholderHeight} />
      )}
    </View>
  );
}
