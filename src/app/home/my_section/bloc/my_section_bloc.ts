import type { Observable, Subscription } from 'rxjs';

import type { GetBonusCalendarActivitiesUseCase } from '@/core/calendar';
import { RewardPoints } from '@/core/common';
import type {
  GetRecentBuyProductUseCase,
  GetRecentMerchantsUseCase,
} from '@/core/home/my_section/my_section_repository';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { RefreshableBloc, RefreshableCompleteState } from '@/app/common/bloc/refreshable_bloc';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { UserProfileStartedEvent, type UserProfileViewModel } from '@/app/user_profile';
import {
  MySectionBonusCalendarMerchantViewModel,
  MySectionBonusCalendarViewModel,
  MySectionBuyAgainViewModel,
  MySectionLaunchpadViewModel,
  MySectionPointsInformationViewModel,
  MySectionViewModel,
} from '../view_model/my_section_view_models';

export abstract class MySectionEvent {}

/** The section was made. */
export class MySectionStartedEvent extends MySectionEvent {}

/** A pull-to-refresh of the home page. */
export class MySectionRefreshTriggeredEvent extends MySectionEvent {}

class _MySectionUserProfileChangedEvent extends MySectionEvent {}

export class MySectionState implements RefreshableCompleteState {
  constructor(
    readonly isLoading: boolean,
    /** None until the first load has finished; kept while a later one runs. */
    readonly viewModel: MySectionViewModel | undefined,
  ) {}

  get isComplete(): boolean {
    return !this.isLoading;
  }

  /** The state at the start of a load: loading, the view model kept. */
  copyWith(): MySectionState {
    return new MySectionState(true, this.viewModel);
  }
}

/** What the section reads of the profile state holder, which it asks again on a refresh. */
export interface MySectionUserProfileSource {
  readonly state: UserProfileViewModel | undefined;
  readonly stream: Observable<UserProfileViewModel | undefined>;
  add(event: UserProfileStartedEvent): void;
}

/** What the section reads of the sign-in state holder. */
export interface MySectionSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
}

export interface MySectionErrorRecorder {
  recordError(error: unknown): Promise<void>;
}

const _calendarDayCount = 6;
const _dayMs = 86_400_000;

/**
 * The personal area of the home list: the launchpad, points, bonus-calendar and buy-again pieces
 * in one state. Every start, refresh and profile change loads all four again; a newer load
 * replaces one still running, so nothing of an earlier sign-in state comes back. A failed piece
 * falls back on its own and never hides the others; a failed calendar keeps its last read, and
 * says nothing of activities before one.
 */
export class MySectionBloc
  extends Bloc<MySectionEvent, MySectionState>
  implements RefreshableBloc<MySectionState>
{
  private readonly _userProfileViewModelSubscription: Subscription;

  constructor(
    private readonly getRecentMerchantsUseCase: Pick<GetRecentMerchantsUseCase, 'call'>,
    private readonly userProfileBloc: MySectionUserProfileSource,
    private readonly getBonusCalendarActivitiesUseCase: Pick<
      GetBonusCalendarActivitiesUseCase,
      'call'
    >,
    private readonly getRecentBuyProductUseCase: Pick<GetRecentBuyProductUseCase, 'call'>,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
    private readonly authenticationBloc: MySectionSignInSource,
    private readonly errorTrackingManager: MySectionErrorRecorder,
  ) {
    super(new MySectionState(true, undefined));
    this.on(
      MySectionEvent,
      (event, emit) => {
        if (event instanceof MySectionRefreshTriggeredEvent) this.askForMissingProfile();
        return this.load(emit);
      },
      restartable(),
    );
    this._userProfileViewModelSubscription = userProfileBloc.stream.subscribe(() =>
      this.add(new _MySectionUserProfileChangedEvent()),
    );
  }

  refresh(): void {
    this.add(new MySectionRefreshTriggeredEvent());
  }

  override async close(): Promise<void> {
    this._userProfileViewModelSubscription.unsubscribe();
    await super.close();
  }

  /** A member's profile that never arrived (a failed read) is asked for again. */
  private askForMissingProfile(): void {
    if (this.isSignedIn && this.userProfileBloc.state === undefined) {
      this.userProfileBloc.add(new UserProfileStartedEvent());
    }
  }

  private get isSignedIn(): boolean {
    return this.authenticationBloc.state.isLoggedIn;
  }

  private async load(emit: Emitter<MySectionState>): Promise<void> {
    emit(this.state.copyWith());
    const launchpad = await this.launchpad();
    if (emit.isDone) return;
    const pointsInformation = this.pointsInformation();
    const bonusCalendar = await this.bonusCalendar();
    if (emit.isDone) return;
    const buyAgain = await this.buyAgain();
    emit(
      new MySectionState(
        false,
        new MySectionViewModel(launchpad, bonusCalendar, pointsInformation, buyAgain),
      ),
    );
  }

  /** Records an exception and answers the fallback; an error that is a fault goes on. */
  private fallBack<T>(thrown: unknown, fallback: T): T {
    if (isError(thrown)) throw thrown;
    void this.errorTrackingManager.recordError(thrown).catch(() => undefined);
    return fallback;
  }

  private async launchpad(): Promise<MySectionLaunchpadViewModel> {
    const isSignedIn = this.isSignedIn;
    try {
      const recentMerchants = await this.getRecentMerchantsUseCase.call(isSignedIn);
      return recentMerchants === undefined
        ? MySectionLaunchpadViewModel.fallback
        : MySectionLaunchpadViewModel.from(recentMerchants, isSignedIn);
    } catch (thrown) {
      return this.fallBack(thrown, MySectionLaunchpadViewModel.fallback);
    }
  }

  private pointsInformation(): MySectionPointsInformationViewModel {
    if (!this.isSignedIn) return MySectionPointsInformationViewModel.signedOut;
    return new MySectionPointsInformationViewModel(true, this.userProfileBloc.state);
  }

  /** The calendar's merchants; a failed read keeps the last one read (none before the first). */
  private async bonusCalendar(): Promise<MySectionBonusCalendarViewModel | undefined> {
    const now = this.dateTimeProvider.now().getTime();
    const dates = Array.from(
      { length: _calendarDayCount },
      (_, day) => new Date(now + day * _dayMs),
    );
    try {
      const activities = await this.getBonusCalendarActivitiesUseCase.call(dates);
      return new MySectionBonusCalendarViewModel(
        activities.flatMap((activity) =>
          activity.merchants.map((merchant) => {
            const amount = merchant.pointDetail.calculatedAmount.max;
            return new MySectionBonusCalendarMerchantViewModel(
              new RewardPointViewModel(new RewardPoints(true, amount, amount)),
              merchant.imageUrl,
            );
          }),
        ),
      );
    } catch (thrown) {
      return this.fallBack(thrown, this.state.viewModel?.bonusCalendar);
    }
  }

  private async buyAgain(): Promise<MySectionBuyAgainViewModel> {
    try {
      const recentBuyProduct = await this.getRecentBuyProductUseCase.call(this.isSignedIn);
      return new MySectionBuyAgainViewModel(recentBuyProduct.imageUrls);
    } catch (thrown) {
      return this.fallBack(thrown, MySectionBuyAgainViewModel.fallback);
    }
  }
}
