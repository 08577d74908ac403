import { createShowAgainUseCases } from '../common/data/gateway/show_again_use_cases_factory';
import {
  GetHasRatedThisAppUseCase,
  SetHasRatedThisAppUseCase,
} from '@/core/in_app_review/in_app_review_repository';
import { GetOrderBadgeStateUseCase } from '@/core/in_app_review/order_badge_state_repository';
import type { DateTimeProvider } from '@/core/util';
import type { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import { InAppReviewBloc, type InAppReviewBlocDependencies } from './bloc/in_app_review_bloc';
import {
  InAppReviewRepositoryImpl,
  OrderBadgeStateRepositoryImpl,
} from './data/in_app_review_repositories';
import type { InAppReviewSharedPreferencesMixin } from './data/in_app_review_shared_preferences_mixin';
import type { OrderBadgeStateApiServiceMixin } from './data/order_badge_state_api_service_mixin';

/** The rating prompt's state holder over the shared API service and device storage. */
export function createInAppReviewBloc(options: {
  readonly apiService: Pick<typeof OrderBadgeStateApiServiceMixin, 'fetchOrderBadgeState'>;
  readonly sharedPreferences: typeof ShowAgainSharedPreferencesMixin &
    typeof InAppReviewSharedPreferencesMixin;
  readonly authenticationBloc: InAppReviewBlocDependencies['authenticationBloc'];
  readonly urlChecker: InAppReviewBlocDependencies['urlChecker'];
  readonly dateTimeProvider: DateTimeProvider;
}): InAppReviewBloc {
  const inAppReview = new InAppReviewRepositoryImpl(options.sharedPreferences);
  return new InAppReviewBloc({
    authenticationBloc: options.authenticationBloc,
    getOrderBadgeStateUseCase: new GetOrderBadgeStateUseCase(
      new OrderBadgeStateRepositoryImpl(options.apiService),
    ),
    getHasRatedThisAppUseCase: new GetHasRatedThisAppUseCase(inAppReview),
    setHasRatedThisAppUseCase: new SetHasRatedThisAppUseCase(inAppReview),
    ...createShowAgainUseCases(options.sharedPreferences, options.dateTimeProvider),
    urlChecker: options.urlChecker,
    dateTimeProvider: options.dateTimeProvider,
  });
}
