import { useEffect, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import {
  AppCapsuleAdRepository,
  GetAppCapsuleAdUseCase,
} from '../../../core/advertisement/app_capsule_ad_repository';
import { UrlChecker } from '../../../core/url/url_checker';
import { useProvided } from '../../../platform/provider';
import { useRefreshableBloc } from '../../common/bloc/refreshable_bloc_registry_scope';
import { FadeInCachedNetworkImage } from '../../common/view/network_image/fade_in_cached_network_image';
import { ImageResolutionResolver } from '../../common/view/network_image/image_resolution_resolver';
import {
  loadNetworkPictureSize,
  type NetworkPictureSize,
} from '../../common/view/network_image/network_picture';
import { ThemedCard } from '../../common/view/themed/themed_card';
import { ThemedInkWell } from '../../common/view/themed/themed_ink_well';
import { useViewContext, type ViewContext } from '../../navigator/view_context';
import { RewardDeliveryDialog } from '../../reward_delivery/view/reward_delivery_dialog';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '../../uri_dispatcher/kvel_uri_dispatcher';
import { AppCapsuleAdBloc, AppCapsuleAdStartedEvent } from '../bloc/app_capsule_ad_bloc';
import {
  AppCapsuleAdType,
  type AppCapsuleAdViewModel,
} from '../view_model/app_capsule_ad_view_model';
import { AdSlotPlaceholder, adSlotPadding } from './ad_slot_placeholder';
import { useLastLoadedState } from './use_last_loaded_state';

/** The capsule placeholder's height on a screen that wide: the card's width × 88 ÷ 343. */
export function appCapsuleAdPlaceholderHeight(screenWidth: number): number {
  return ((screenWidth - 32) * 88) / 343;
}

/** The capsule picture's height at that width, keeping the picture's own aspect ratio. */
export function appCapsuleAdImageHeight(width: number, picture: NetworkPictureSize): number {
  return (width / picture.width) * picture.height;
}

/**
 * A tap on the capsule: the click first; then a reward link shows the reward dialog (when the
 * link names a prize and an event title) and any other link is opened.
 */
export function onAppCapsuleAdTap(
  viewModel: AppCapsuleAdViewModel,
  collaborators: {
    readonly context: ViewContext;
    readonly vuzoManager: Pick<VuzoManager, 'logClickEvent' | 'logCustomEvent'>;
    readonly dispatcher: Pick<KvelUriDispatcher, 'dispatchUrl'>;
  },
): void {
  const { context, vuzoManager, dispatcher } = collaborators;
  const ad = viewModel.adViewModel;
  const builder = new VuzoParamsBuilder();
  builder.evAffiliation([{ merchantName: ad.name, shopId: ad.shopId }]);
  void vuzoManager.logClickEvent(VuzoCategory.capsuleAds, VuzoScreen.index, VuzoTarget.selectAds, {
    builder,
    isInternalTag: true,
  });
  if (viewModel.type === AppCapsuleAdType.notRewardDeliveryUrl) {
    dispatcher.dispatchUrl(context, ad.adUrl);
    return;
  }
  const reward = viewModel.rewardTransactionContent;
  const eventTitle = viewModel.eventTitle;
  if (reward === undefined || eventTitle === undefined) return;
  void RewardDeliveryDialog.fromCapsuleAd(
    reward.channelId,
    reward.eventId,
    eventTitle,
    reward.rewardId,
  ).show(context, () => {
    const shown = new VuzoParamsBuilder();
    shown.contentId = `${reward.eventId}_${reward.rewardId ?? ''}`;
    void vuzoManager.logCustomEvent(
      VuzoCategory.capsuleAds,
      VuzoScreen.index,
      VuzoTarget.viewModule,
      { builder: shown },
    );
  });
}

/** The capsule ad's card: the picture at the card's width and the picture's own aspect ratio. */
function AppCapsuleAdView({
  viewModel,
  placeholderHeight,
}: {
  readonly viewModel: AppCapsuleAdViewModel;
  readonly placeholderHeight: number;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [picture, setPicture] = useState<{ url: string; size: NetworkPictureSize } | undefined>(
    undefined,
  );
  const imageUrl = viewModel.adViewModel.imageUrl;
  useEffect(() => {
    if (width === undefined) return;
    let isCurrent = true;
    const url =
      ImageResolutionResolver.instance.resolve(imageUrl, width * PixelRatio.get()) ?? imageUrl;
    void loadNetworkPictureSize(url).then((size) => {
      if (isCurrent && size !== undefined) setPicture({ url: imageUrl, size });
    });
    return () => {
      isCurrent = false;
    };
  }, [imageUrl, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const shown = picture !== undefined && picture.url === imageUrl && width !== undefined;
  return (
    <View onLayout={onLayout}>
      {shown ? (
        <ThemedCard padding={adSlotPadding} testID="appCapsuleAd">
          <ThemedInkWell.image
            onTap={() => onAppCapsuleAdTap(viewModel, { context, vuzoManager, dispatcher })}
          >
            <View
              style={[
                _styles.picture,
                { height: appCapsuleAdImageHeight(width - 32, picture.size) },
              ]}
            >
              <FadeInCachedNetworkImage imageUrl={imageUrl} fit="contain" borderRadius={4} />
            </View>
          </ThemedInkWell.image>
        </ThemedCard>
      ) : (
        <AdSlotPlaceholder height={placeholderHeight} testID="appCapsuleAdPlaceholder" />
      )}
    </View>
  );
}

/** The home capsule ad: its holder from the page's registry, then the slot by the state. */
export function AppCapsuleAdWidget() {
  const repository = useProvided(AppCapsuleAdRepository);
  const urlChecker = useProvided(UrlChecker);
  const { width: screenWidth } = useWindowDimensions();
  const bloc = useRefreshableBloc(AppCapsuleAdBloc, () => {
    const created = new AppCapsuleAdBloc(new GetAppCapsuleAdUseCase(repository), urlChecker);
    created.add(new AppCapsuleAdStartedEvent());
    return created;
  });
  const state = useLastLoadedState(bloc);
  const placeholderHeight = appCapsuleAdPlaceholderHeight(screenWidth);
  return (
    <View testID="home-module-AppCapsuleAdWidget">
      {state.isLoading ? (
        <AdSlotPlaceholder height={placeholderHeight} testID="appCapsuleAdPlaceholder" />
      ) : state.data === undefined ? null : (
        <AppCapsuleAdView viewModel={state.data} placeholderHeight={placeholderHeight} />
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: '#f0f0f0' },
});
