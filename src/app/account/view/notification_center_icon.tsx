import { NotificationCenterBadgeInfoRepository } from '@/core/notification_count';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import {
  NotificationCenterBadgeClickedEvent,
  NotificationCenterBadgeStartedEvent,
  NotificationBadgeNumberViewModel,
  NotificationBadgeIcon,
} from '@/app/notification_count';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { reportError } from '@/app/service/error_tracking/report_error';
import { createNotificationCenterBadgeBloc } from '../create_notification_center_badge_bloc';

export interface NotificationCenterIconProps {
  /** The tracking screen name of the tab whose bar shows the bell. */
  readonly screenName: string;
  /** Without one the bell is drawn untinted. */
  readonly iconColor?: Color;
  readonly badgeColor?: Color;
  readonly badgeTextColor?: Color;
}

/** The bell of the app bars, with the member's count of notification-centre records. */
export function NotificationCenterIcon(props: NotificationCenterIconProps) {
  const { badgeColor = Colors.white, badgeTextColor = 0xffff5b57 } = props;
  const authenticationBloc = useProvided(AuthenticationBloc);
  const repository = useProvided(NotificationCenterBadgeInfoRepository);
  const tracker = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const bloc = useScopedBloc(() => {
    const created = createNotificationCenterBadgeBloc(authenticationBloc, repository);
    created.add(new NotificationCenterBadgeStartedEvent());
    return created;
  }, [authenticationBloc, repository]);
  const viewModel = useBlocState(bloc) ?? NotificationBadgeNumberViewModel.initial;

  const onTap = () => {
    const builder = new VuzoParamsBuilder();
    builder.content = 'notifications';
    void tracker
      .logClickEvent(VuzoCategory.header, props.screenName, VuzoTarget.clickOtherItem, { builder })
      .catch(reportError);
    bloc?.add(new NotificationCenterBadgeClickedEvent());
    navigator.launchNotificationCenterPage(context);
  };

  return (
    <NotificationBadgeIcon
      testID="notification-center-icon"
      accessibilityLabel="通知"
      viewModel={viewModel}
      icon={IconAssets.notificationCenterIcon({ color: props.iconColor })}
      onTap={onTap}
      badgeColor={badgeColor}
      textStyle={{ ...textStyle(11, '400', 1.5), color: Colors.toRn(badgeTextColor) }}
    />
  );
}
