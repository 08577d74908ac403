import {
  ShowAgainCondition,
  type CheckShouldBeShownAgainUseCase,
  type IncreaseViewedCountUseCase,
} from '@/core/common';
import type {
  GetHasRatedThisAppUseCase,
  SetHasRatedThisAppUseCase,
} from '@/core/in_app_review/in_app_review_repository';
import type { GetOrderBadgeStateUseCase } from '@/core/in_app_review/order_badge_state_repository';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  InAppReviewAngPauBoundEvent,
  InAppReviewClosedEvent,
  InAppReviewEvent,
  InAppReviewOrderPageOpenedEvent,
  InAppReviewRatedEvent,
} from './in_app_review_event';
import {
  InAppReviewType,
  InAppReviewViewModel,
  type InAppReviewUrlChecker,
} from './in_app_review_view_model';

export interface InAppReviewBlocDependencies {
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
  readonly getOrderBadgeStateUseCase: Pick<GetOrderBadgeStateUseCase, 'call'>;
  readonly getHasRatedThisAppUseCase: Pick<GetHasRatedThisAppUseCase, 'call'>;
  readonly setHasRatedThisAppUseCase: Pick<SetHasRatedThisAppUseCase, 'call'>;
  readonly checkShouldBeShownAgainUseCase: Pick<CheckShouldBeShownAgainUseCase, 'call'>;
  readonly increaseViewedCountUseCase: Pick<IncreaseViewedCountUseCase, 'call'>;
  readonly urlChecker: InAppReviewUrlChecker;
  readonly dateTimeProvider: DateTimeProvider;
}

type State = InAppReviewViewModel | undefined;

/**
 * Whether the app-rating prompt is pending: after the orders page was opened while orders were
 * confirmed or deposited, or after a red envelope was bound. At most once per seven days, and
 * never again once the user chose to rate the app.
 */
export class InAppReviewBloc extends Bloc<InAppReviewEvent, State> {
  constructor(private readonly dependencies: InAppReviewBlocDependencies) {
    super(undefined);
    this.on(InAppReviewOrderPageOpenedEvent, (_, emit) => this.onOrderPageOpened(emit));
    this.on(InAppReviewAngPauBoundEvent, (_, emit) => this.onAngPauBound(emit));
    this.on(InAppReviewRatedEvent, (_, emit) => {
      this.dependencies.setHasRatedThisAppUseCase.call().catch((error: unknown) => {
        this.addError(error);
      });
      emit(undefined);
    });
    this.on(InAppReviewClosedEvent, async (_, emit) => {
      await this.dependencies.increaseViewedCountUseCase.call(
        ShowAgainCondition.inAppReview,
        this.dependencies.dateTimeProvider.now(),
      );
      emit(undefined);
    });
  }

  private async shouldShowInAppReview(): Promise<boolean> {
    const rated = this.dependencies.getHasRatedThisAppUseCase.call();
    // Checked even when rated: the check may start a new pause.
    const allowed = await this.dependencies.checkShouldBeShownAgainUseCase.call(
      ShowAgainCondition.inAppReview,
    );
    return allowed && !rated;
  }

  private async onOrderPageOpened(emit: Emitter<State>): Promise<void> {
    try {
      if (
        !(await this.shouldShowInAppReview()) ||
        !this.dependencies.authenticationBloc.state.isLoggedIn
      ) {
        emit(undefined);
        return;
      }
      const badge = await this.dependencies.getOrderBadgeStateUseCase.call();
      const updated =
        badge !== undefined && badge.confirmedOrderItemCount + badge.depositedOrderItemCount > 0;
      emit(updated ? this.viewModel(InAppReviewType.orderItemUpdated) : undefined);
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(undefined);
      this.addError(exception);
    }
  }

  private async onAngPauBound(emit: Emitter<State>): Promise<void> {
    emit(
      (await this.shouldShowInAppReview())
        ? this.viewModel(InAppReviewType.angPauBound)
        : undefined,
    );
  }

  private viewModel(type: InAppReviewType): InAppReviewViewModel {
    return new InAppReviewViewModel(type, this.dependencies.urlChecker);
  }
}
