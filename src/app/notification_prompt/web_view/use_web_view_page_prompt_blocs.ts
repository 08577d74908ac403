import { GetOrderBadgeStateUseCase } from '../../../core/in_app_review/order_badge_state_repository';
import {
  DecideAngPauPageNotificationTypeUseCase,
  DecideOrderPageNotificationTypeUseCase,
  DecideShopPageNotificationTypeUseCase,
} from '../../../core/notification_prompt/decide_notification_type_use_case';
import {
  GetNotificationPromptLastDisplayDateTimeUseCase,
  SetNotificationPromptLastDisplayDateTimeUseCase,
} from '../../../core/notification_prompt/notification_prompt_repository';
import { UrlParser } from '../../../core/url/url_parser';
import { DateTimeProvider } from '../../../core/util/date_time_provider';
import { useScopedBloc } from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import { AngPauBloc } from '../../angpau';
import { AuthenticationBloc } from '../../authentication';
import { OrderBadgeStateRepositoryImpl } from '../../in_app_review';
import { ShoppingApiServiceEntry } from '../../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../../foundation/shopping_shared_preferences_entry';
import { MerchantRepositoryImpl } from '../../merchant';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { createNotificationPromptTipsBloc } from '../create_notification_prompt_tips_bloc';
import { NotificationPromptPopUpBloc } from '../bloc/notification_prompt_pop_up_bloc';
import type { NotificationPromptTipsBloc } from '../bloc/notification_prompt_tips_bloc';
import { NotificationPromptRepositoryImpl } from '../data/notification_prompt_repository_impl';
import { createCheckSystemNotificationEnabledUseCase } from '../../service/system_notification/create_check_system_notification_enabled_use_case';

/** The web page's own tip and pop-up state holders. */
export interface WebViewPagePromptBlocs {
  readonly tipsBloc: NotificationPromptTipsBloc;
  readonly popUpBloc: NotificationPromptPopUpBloc;
}

/**
 * The web page's own tip and pop-up state holders: made once the page is committed, closed with
 * it; nothing until then.
 */
export function useWebViewPagePromptBlocs(): WebViewPagePromptBlocs | undefined {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const { urlChecker } = useProvided(ShoppingNavigator);
  const urlParser = useProvided(UrlParser);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const angPauBloc = useProvided(AngPauBloc);
  return useScopedBloc(() => {
    const tipsBloc = createNotificationPromptTipsBloc({
      authenticationBloc,
      sharedPreferences,
      merchantRepository: new MerchantRepositoryImpl(apiService),
      urlChecker,
      urlParser,
      dateTimeProvider,
    });
    const getOrderBadgeState = new GetOrderBadgeStateUseCase(
      new OrderBadgeStateRepositoryImpl(apiService),
    );
    const repository = new NotificationPromptRepositoryImpl(sharedPreferences);
    const popUpBloc = new NotificationPromptPopUpBloc({
      authenticationBloc,
      checkSystemNotificationEnabledUseCase: createCheckSystemNotificationEnabledUseCase(),
      decisions: [
        new DecideOrderPageNotificationTypeUseCase(urlChecker, {
          orderCounterSum: async () => {
            const badge = await getOrderBadgeState.call();
            return badge === undefined
              ? undefined
              : badge.confirmedOrderItemCount +
                  badge.depositedOrderItemCount +
                  badge.noPointOrderItemCount +
                  badge.noFeeConfirmOrderItemCount;
          },
        }),
        // The member's envelopes as they were when the page started.
        new DecideAngPauPageNotificationTypeUseCase(urlChecker, angPauBloc.state, dateTimeProvider),
        new DecideShopPageNotificationTypeUseCase(urlChecker),
      ],
      getLastDisplayDateTimeUseCase: new GetNotificationPromptLastDisplayDateTimeUseCase(
        repository,
      ),
      setLastDisplayDateTimeUseCase: new SetNotificationPromptLastDisplayDateTimeUseCase(
        repository,
      ),
      dateTimeProvider,
    });
    return {
      tipsBloc,
      popUpBloc,
      close: () => {
        void tipsBloc.close();
        void popUpBloc.close();
      },
    };
  }, [
    authenticationBloc,
    apiService,
    sharedPreferences,
    urlChecker,
    urlParser,
    dateTimeProvider,
    angPauBloc,
  ]);
}
