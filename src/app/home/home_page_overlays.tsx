import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { BonusCalendarRemindBanner } from '../calendar';
import type { BonusCalendarRemindBannerDisplayNotifier } from '../calendar';
import { AnimatedQuibTriggerEventBanner } from '../quib';
import { AnimatedRebateEventBanner, type RebateEventBloc } from '../rebate_event';
import { LottieAssets, LottieCoin1111Type } from '../resources/lottie_assets';
import type { HomePageController } from './home_page_controller';

/** The bonus-calendar reminder's banner at the bottom centre, while the notifier holds a record. */
export function RemindBannerLayer({
  notifier,
}: {
  readonly notifier: BonusCalendarRemindBannerDisplayNotifier;
}) {
  const record = useValueListenable(notifier);
  if (record === undefined) return null;
  return (
    <View style={_styles.bottomBanners} pointerEvents="box-none">
      <BonusCalendarRemindBanner record={record} notifier={notifier} />
    </View>
  );
}

/** The coins after a red-envelope prize from a shake, the Pemmo variant: plays once, then hides. */
export function CoinAnimation({ controller }: { readonly controller: HomePageController }) {
  const isShown = useValueListenable(controller.isCoinAnimationShown);
  if (!isShown) return null;
  return (
    <View style={_styles.overlay} pointerEvents="none" testID="home-coin-animation">
      {LottieAssets.coin1111(LottieCoin1111Type.pemmo, () => controller.hideCoinAnimation())}
    </View>
  );
}

/** The rebate banner, and from the pop-ups' mission step the mission banner, at the bottom. */
export function HomeBottomBanners({ controller }: { readonly controller: HomePageController }) {
  const rebateEventBloc = useValueListenable(controller.rebateEventBloc);
  const isQuibSlotFilled = useValueListenable(controller.isQuibBannerSlotFilled);
  const quibViewModel = useBlocState(controller.quibTriggerEventBloc);
  return (
    <View style={_styles.bottomBanners} pointerEvents="box-none">
      {rebateEventBloc === undefined ? null : <RebateBanner bloc={rebateEventBloc} />}
      {isQuibSlotFilled && quibViewModel !== undefined ? (
        <AnimatedQuibTriggerEventBanner
          viewModel={quibViewModel}
          bloc={controller.quibTriggerEventBloc}
          onClose={() => controller.onQuibBannerClosed()}
        />
      ) : null}
    </View>
  );
}

function RebateBanner({ bloc }: { readonly bloc: RebateEventBloc }) {
  const viewModel = useBlocState(bloc);
  return viewModel === undefined ? null : (
    <AnimatedRebateEventBanner viewModel={viewModel} bloc={bloc} />
  );
}

const _styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBanners: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
