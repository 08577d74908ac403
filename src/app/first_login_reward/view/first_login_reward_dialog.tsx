import { useWindowDimensions } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import {
  ThemedDialog,
  ThemedDialogAction,
  ThemeDialogTitleDesign,
} from '@/app/common/view/themed/themed_dialog';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { AssetSvg } from '@/app/resources/asset_svg';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardClaimedAndDialogPendedEvent,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardDialogShownEvent,
  type FirstLoginRewardSourcePage,
} from '../bloc/first_login_reward_bloc';

let _isShowing = false;

/** The first-login gift's dialog, shown by the home, account or search result page. */
export const FirstLoginRewardDialog = {
  /** True while the dialog is open, app-wide. */
  get isShowing(): boolean {
    return _isShowing;
  },

  /**
   * Opens the dialog, or, deferred, keeps the gift pending for the next page (nothing while a
   * gift dialog is open). Completes when the dialog has closed.
   */
  async show(
    context: ViewContext,
    sourcePage: FirstLoginRewardSourcePage,
    options: { readonly defer: boolean; readonly isHomePage?: boolean },
  ): Promise<void> {
    const bloc = context.read(FirstLoginRewardBloc);
    const isHomePage = options.isHomePage ?? false;
    if (options.defer) {
      if (!_isShowing) bloc.add(new FirstLoginRewardClaimedAndDialogPendedEvent(isHomePage));
      return;
    }
    if (_isShowing) return;
    _isShowing = true;
    bloc.add(new FirstLoginRewardDialogShownEvent());
    const tracker = context.read(VuzoManager);
    void tracker
      .logCustomEvent(VuzoCategory.firstLogin, sourcePage, VuzoTarget.viewModule)
      .catch(() => undefined);
    try {
      await showPopupDialog<void>((route) => (
        <FirstLoginRewardDialogContent
          onClose={() => route.pop()}
          onViewGift={() => {
            void tracker
              .logClickEvent(VuzoCategory.firstLogin, sourcePage, VuzoTarget.clickOtherItem)
              .catch(() => undefined);
            const url = context.read(EnvironmentUrlProvider).environment.officialAccountFriendUrl;
            context.read(ShoppingNavigator).launchExternalBrowser(url);
            route.pop();
          }}
        />
      ));
    } finally {
      // However the dialog ends (or fails to open), the page's turn is over.
      _isShowing = false;
      bloc.add(new FirstLoginRewardDialogDismissedEvent(isHomePage));
    }
  },
};

function FirstLoginRewardDialogContent({
  onClose,
  onViewGift,
}: {
  readonly onClose: () => void;
  readonly onViewGift: () => void;
}) {
  const window = useWindowDimensions();
  const isSmall = isSmallScreen(window);
  return (
    <ThemedDialog
      title={Strings.firstLoginRewardDialogTitle}
      titleDesign={ThemeDialogTitleDesign.green}
      content={Strings.firstLoginRewardDialogContent}
      centerWidget={
        <AssetSvg
          path="assets/svg/img_reward_congratulations.svg"
          width={isSmall ? 176 : 208}
          height={isSmall ? 99 : 117}
        />
      }
      showCloseButton
      onClose={onClose}
      primaryAction={new ThemedDialogAction(Strings.firstLoginRewardDialogCallToAction, onViewGift)}
    />
  );
}
