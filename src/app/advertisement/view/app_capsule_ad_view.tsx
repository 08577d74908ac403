import { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { AvailableWidthScope, useAvailableWidth } from '@/app/common/view/available_width';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ImageResolutionResolver } from '@/app/common/view/network_image/image_resolution_resolver';
import {
  loadNetworkPictureSize,
  type NetworkPictureSize,
} from '@/app/common/view/network_image/network_picture';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext, type ViewContext } from '@/app/navigator/view_context';
import { RewardDeliveryDialog } from '@/app/reward_delivery';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import {
  AppCapsuleAdType,
  type AppCapsuleAdViewModel,
} from '../view_model/app_capsule_ad_view_model';
import { AdSlotPlaceholder, adSlotPadding } from './ad_slot_placeholder';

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
  RewardDeliveryDialog.fromCapsuleAd(reward.channelId, reward.eventId, eventTitle, reward.rewardId)
    .show(context, () => {
      const shown = new VuzoParamsBuilder();
      shown.contentId = `${reward.eventId}_${reward.rewardId ?? 'null'}`;
      void vuzoManager.logCustomEvent(
        VuzoCategory.capsuleAds,
        VuzoScreen.index,
        VuzoTarget.viewModule,
        { builder: shown },
      );
    })
    .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
}

/** The capsule ad's card: the picture at the card's width and the picture's own aspect ratio. */
export function AppCapsuleAdView({
  viewModel,
  placeholderHeight,
}: {
  readonly viewModel: AppCapsuleAdViewModel;
  readonly placeholderHeight: number;
}) {
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  // The slot's width is known before layout, so the picture's size is asked for at once.
  const width = useAvailableWidth();
  const [picture, setPicture] = useState<{ url: string; size: NetworkPictureSize } | undefined>(
    undefined,
  );
  const imageUrl = viewModel.adViewModel.imageUrl;
  useEffect(() => {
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

  const shown = picture !== undefined && picture.url === imageUrl;
  return (
    <View>
      {shown ? (
        <ThemedCard padding={adSlotPadding} testID="appCapsuleAd">
          <AvailableWidthScope width={width - 32}>
            <ThemedInkWell.image
              onTap={() => onAppCapsuleAdTap(viewModel, { context, vuzoManager, dispatcher })}
              accessibilityLabel={viewModel.adViewModel.name ?? '廣告'}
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
          </AvailableWidthScope>
        </ThemedCard>
      ) : (
        <AdSlotPlaceholder height={placeholderHeight} testID="appCapsuleAdPlaceholder" />
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: '#f0f0f0' },
});
