import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { InAppReviewOrderPageOpenedEvent, InAppReviewBlocLoader } from '@/app/in_app_review';
import { MyAccountApiToken } from '@/app/account/common/my_account_api';
import type { NotificationBadgeNumberViewModel } from '@/app/notification_count';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext, type ViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { logMyAccountClick } from '@/app/account/common/log_my_account_click';
import { reportError } from '@/app/service/error_tracking/report_error';
import { navigationItem } from '@/app/account/view/my_account_section_controls';
import {
  MyEntryBadgeStateStartedEvent,
  MyEntryBadgeStateViewModel,
} from '../bloc/my_entry_badge_state_bloc';
import { createMyEntryBadgeStateBloc } from '../create_my_entry_badge_state_bloc';

const _barColor = 0xff1ec687;
const _iconBackgroundColor = 0xff179968;

interface _Entry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly badge?: (state: MyEntryBadgeStateViewModel) => NotificationBadgeNumberViewModel;
  readonly open: (navigator: ShoppingNavigator, context: ViewContext) => void;
}

const _entries: readonly _Entry[] = [
  {
    label: '我的收藏',
    icon: IconAssets.outlinedFavorite({ color: Colors.white, size: 24 }),
    open: (navigator, context) => navigator.launchMyCollectionMerchantPage(context),
  },
  {
    label: '我的訂單',
    icon: IconAssets.outlinedOrder,
    badge: (state) => state.orderBadge,
    open: (navigator, context) => navigator.launchOrderPage(context),
  },
  {
    label: '再買一次',
    icon: IconAssets.outlinedBuyAgain,
    open: (navigator, context) => navigator.launchBuyAgainPage(context),
  },
  {
    label: '瀏覽紀錄',
    icon: IconAssets.outlinedHistory,
    open: (navigator, context) => navigator.launchHistoryPage(context),
  },
  {
    label: '點數紅包',
    icon: IconAssets.outlinedAngPau,
    badge: (state) => state.angPauBadge,
    open: (navigator, context) => navigator.launchAngPauPage(context),
  },
  {
    label: '價格追蹤',
    icon: IconAssets.outlinedPriceTracking,
    open: (navigator, context) => navigator.launchPriceTrackingPage(context),
  },
];

/** The green bar of six entries into the member's pages, two of them with a count badge. */
export function MyEntrySection() {
  const apiService = useProvided(MyAccountApiToken);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const context = useViewContext();
  const bloc = useScopedBloc(() => {
    const created = createMyEntryBadgeStateBloc(apiService, authenticationBloc);
    created.add(new MyEntryBadgeStateStartedEvent());
    return created;
  }, [apiService, authenticationBloc]);
  const state = useBlocState(bloc) ?? MyEntryBadgeStateViewModel.empty;

  const onTap = (entry: _Entry) => {
    logMyAccountClick(tracker, VuzoCategory.mainTab, VuzoTarget.clickTab, { content: entry.label });
    if (entry.label === '我的訂單')
      context
        .read(InAppReviewBlocLoader)
        .load()
        .then((bloc) => bloc.add(new InAppReviewOrderPageOpenedEvent()))
        .catch(reportError);
    entry.open(navigator, context);
  };

  return (
    <View style={styles.bar} testID="my-entry-section">
      {_entries.map((entry) =>
        navigationItem(entry.icon, entry.label, () => onTap(entry), {
          badgeNumberViewModel: entry.badge?.(state),
          color: _barColor,
          iconBgColor: _iconBackgroundColor,
          iconBgSize: 40,
          labelColor: Colors.white,
          labelGap: 8,
          testID: `my-entry-${entry.label}`,
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#1ec687' },
});
