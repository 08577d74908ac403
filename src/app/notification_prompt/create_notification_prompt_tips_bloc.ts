import type { MerchantRepository } from '@/core/merchant';
import {
  DecideAngPauBindingNotificationTypeUseCase,
  DecidePartnerPageNotificationTypeUseCase,
} from '@/core/notification_prompt/decide_notification_type_use_case';
import type { UrlChecker, UrlParser } from '@/core/url';
import type { DateTimeProvider } from '@/core/util';
import type { ShowAgainRepositoryImpl } from '../common/data/gateway/show_again_repository_impl';
import { createShowAgainUseCases } from '../common/data/gateway/show_again_use_cases_factory';
import { createCheckSystemNotificationEnabledUseCase } from '../service/system_notification/create_check_system_notification_enabled_use_case';
import {
  NotificationPromptTipsBloc,
  type NotificationPromptSignInSource,
} from './bloc/notification_prompt_tips_bloc';

export interface NotificationPromptTipsBlocDependencies {
  readonly authenticationBloc: NotificationPromptSignInSource;
  readonly sharedPreferences: ConstructorParameters<typeof ShowAgainRepositoryImpl>[0];
  readonly merchantRepository: Pick<MerchantRepository, 'merchant'>;
  readonly urlChecker: UrlChecker;
  readonly urlParser: UrlParser;
  readonly dateTimeProvider: DateTimeProvider;
}

/** A page's tips state holder over the device's notification state and the show-again records. */
export function createNotificationPromptTipsBloc(
  dependencies: NotificationPromptTipsBlocDependencies,
): NotificationPromptTipsBloc {
  const { checkShouldBeShownAgainUseCase, increaseViewedCountUseCase } = createShowAgainUseCases(
    dependencies.sharedPreferences,
    dependencies.dateTimeProvider,
  );
  return new NotificationPromptTipsBloc({
    authenticationBloc: dependencies.authenticationBloc,
    checkSystemNotificationEnabledUseCase: createCheckSystemNotificationEnabledUseCase(),
    checkShouldBeShownAgainUseCase,
    increaseViewedCountUseCase,
    decidePartnerPageNotificationTypeUseCase: new DecidePartnerPageNotificationTypeUseCase(
      dependencies.urlChecker,
      dependencies.urlParser,
      dependencies.merchantRepository,
    ),
    decideAngPauBindingNotificationTypeUseCase: new DecideAngPauBindingNotificationTypeUseCase(
      dependencies.urlChecker,
    ),
    dateTimeProvider: dependencies.dateTimeProvider,
  });
}
