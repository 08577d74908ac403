import { GetOrderBadgeStateUseCase } from '@/core/in_app_review';
import {
  DecideAngPauPageNotificationTypeUseCase,
  DecideOrderPageNotificationTypeUseCase,
  DecideShopPageNotificationTypeUseCase,
} from '@/core/notification_prompt/decide_notification_type_use_case';
import {
  GetNotificationPromptLastDisplayDateTimeUseCase,
  SetNotificationPromptLastDisplayDateTimeUseCase,
} from '@/core/notification_prompt/notification_prompt_repository';
import type { UrlChecker, UrlParser } from '@/core/url';
import type { DateTimeProvider } from '@/core/util';
import { OrderBadgeStateRepositoryImpl } from '../in_app_review';
import { MerchantRepositoryImpl } from '../merchant';
import { createCheckSystemNotificationEnabledUseCase } from '../service/system_notification/create_check_system_notification_enabled_use_case';
import { NotificationPromptPopUpBloc } from './bloc/notification_prompt_pop_up_bloc';
import type {
  NotificationPromptSignInSource,
  NotificationPromptTipsBloc,
} from './bloc/notification_prompt_tips_bloc';
import {
  createNotificationPromptTipsBloc,
  type NotificationPromptTipsBlocDependencies,
} from './create_notification_prompt_tips_bloc';
import { NotificationPromptRepositoryImpl } from './data/notification_prompt_repository_impl';

/** The web page's own tip and pop-up state holders. */
export interface WebViewPagePromptBlocs {
  readonly tipsBloc: NotificationPromptTipsBloc;
  readonly popUpBloc: NotificationPromptPopUpBloc;
}

export interface WebViewPagePromptBlocsDependencies {
  readonly authenticationBloc: NotificationPromptSignInSource;
  readonly apiService: ConstructorParameters<typeof MerchantRepositoryImpl>[0] &
    ConstructorParameters<typeof OrderBadgeStateRepositoryImpl>[0];
  readonly sharedPreferences: NotificationPromptTipsBlocDependencies['sharedPreferences'] &
    ConstructorParameters<typeof NotificationPromptRepositoryImpl>[0];
  readonly urlChecker: UrlChecker;
  readonly urlParser: UrlParser;
  readonly dateTimeProvider: DateTimeProvider;
  readonly angPauBloc: {
    readonly state: ConstructorParameters<typeof DecideAngPauPageNotificationTypeUseCase>[1];
  };
}

/** Both holders of one web page over the shared API service and device storage, closed together. */
export function createWebViewPagePromptBlocs(
  dependencies: WebViewPagePromptBlocsDependencies,
): WebViewPagePromptBlocs & { readonly close: () => void } {
  const { authenticationBloc, apiService, sharedPreferences, urlChecker, dateTimeProvider } =
    dependencies;
  const tipsBloc = createNotificationPromptTipsBloc({
    authenticationBloc,
    sharedPreferences,
    merchantRepository: new MerchantRepositoryImpl(apiService),
    urlChecker,
    urlParser: dependencies.urlParser,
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
      new DecideAngPauPageNotificationTypeUseCase(
        urlChecker,
        dependencies.angPauBloc.state,
        dateTimeProvider,
      ),
      new DecideShopPageNotificationTypeUseCase(urlChecker),
    ],
    getLastDisplayDateTimeUseCase: new GetNotificationPromptLastDisplayDateTimeUseCase(repository),
    setLastDisplayDateTimeUseCase: new SetNotificationPromptLastDisplayDateTimeUseCase(repository),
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
}
