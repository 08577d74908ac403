import type { Observable } from 'rxjs';
import type { Subscription } from 'rxjs/internal/Subscription';

import type {
  CheckFirstLoginRewardDialogPendingStatusUseCase,
  ClaimFirstLoginRewardUseCase,
  SetFirstLoginRewardDialogPendingStatusUseCase,
} from '@/core/first_login_reward/first_login_reward';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { AuthenticationState } from '@/app/authentication';
import { streamWithCurrentState } from '@/app/extension/bloc_extension';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  FirstLoginRewardDisplayState,
  NextDisplayState,
} from '@/app/foundation/display_order/next_display_state';

/** Whether the page in view should show the gift dialog; every emission reaches the listeners. */
export class FirstLoginRewardViewModel {
  constructor(readonly shouldShowDialog: boolean) {}
}

export type FirstLoginRewardState = FirstLoginRewardViewModel | undefined;

/** The pages that show the gift dialog, with their tracking screens. */
export enum FirstLoginRewardSourcePage {
  homePage = 'index',
  myAccountPage = 'myaccount',
  searchResultPage = 'search_product',
}

export abstract class FirstLoginRewardEvent {}

class _FirstLoginRewardLoginStatusLoggedInEvent extends FirstLoginRewardEvent {
  constructor(readonly userId: string | undefined) {
    super();
  }
}

class _FirstLoginRewardLoginStatusLoggedOutEvent extends FirstLoginRewardEvent {}

class _FirstLoginRewardHomePageShownEvent extends FirstLoginRewardEvent {}

/** The account page became fully visible. */
export class FirstLoginRewardMyAccountPageShownEvent extends FirstLoginRewardEvent {}

/** A result tab of the search result page became fully visible. */
export class FirstLoginRewardSearchResultPageShownEvent extends FirstLoginRewardEvent {}

/** The gift dialog opened. */
export class FirstLoginRewardDialogShownEvent extends FirstLoginRewardEvent {}

/** The gift dialog closed (or could not open). */
export class FirstLoginRewardDialogDismissedEvent extends FirstLoginRewardEvent {
  constructor(readonly isHomePage: boolean) {
    super();
  }
}

/** A page that was out of view when it was to show the dialog keeps the gift for later. */
export class FirstLoginRewardClaimedAndDialogPendedEvent extends FirstLoginRewardEvent {
  constructor(readonly isHomePage: boolean) {
    super();
  }
}

export interface FirstLoginRewardUseCases {
  readonly claim: { call(userId: string): ReturnType<ClaimFirstLoginRewardUseCase['call']> };
  readonly checkPending: {
    call(): ReturnType<CheckFirstLoginRewardDialogPendingStatusUseCase['call']> | Promise<boolean>;
  };
  readonly setPending: Pick<SetFirstLoginRewardDialogPendingStatusUseCase, 'call'>;
}

/**
 * The first-login gift: claimed once per user id after a sign-in, announced by the page in view.
 * On the home page it takes its turn in the home pop-ups. The pending flag is cleared at sign-out,
 * so one member's gift is never announced to the next.
 */
export class FirstLoginRewardBloc extends Bloc<FirstLoginRewardEvent, FirstLoginRewardState> {
  private readonly ownSubscriptions: Subscription[];
  private lastPage: FirstLoginRewardSourcePage | undefined;
  /** The home step waits for the dialog it asked for; only that dialog ends the step. */
  private isHomeStepWaiting = false;
  private readonly claiming = new Set<string>();

  constructor(
    private readonly useCases: FirstLoginRewardUseCases,
    authenticationBloc: {
      readonly state: AuthenticationState;
      readonly stream: Observable<AuthenticationState>;
    },
    private readonly sequencer: Pick<HomePageModuleDisplayOrderBloc, 'stream' | 'add'>,
  ) {
    super(undefined);
    this.on(_FirstLoginRewardLoginStatusLoggedInEvent, (event, emit) =>
      this.claim(event.userId, emit),
    );
    this.on(_FirstLoginRewardLoginStatusLoggedOutEvent, () => this.setPending(false));
    this.on(_FirstLoginRewardHomePageShownEvent, (_, emit) => this.onHomePageShown(emit));
    this.on(FirstLoginRewardMyAccountPageShownEvent, (_, emit) =>
      this.onPageShown(FirstLoginRewardSourcePage.myAccountPage, emit),
    );
    this.on(FirstLoginRewardSearchResultPageShownEvent, (_, emit) =>
      this.onPageShown(FirstLoginRewardSourcePage.searchResultPage, emit),
    );
    this.on(FirstLoginRewardDialogShownEvent, () => this.setPending(false));
    this.on(FirstLoginRewardDialogDismissedEvent, (event) => {
      if (event.isHomePage) this.endHomeStep();
    });
    this.on(FirstLoginRewardClaimedAndDialogPendedEvent, async (event) => {
      await this.setPending(true);
      if (event.isHomePage) this.endHomeStep();
    });
    let hadSession = false;
    this.ownSubscriptions = [
      streamWithCurrentState(authenticationBloc).subscribe((state) => {
        if (state.isLoggedIn) {
          this.add(new _FirstLoginRewardLoginStatusLoggedInEvent(state.data?.userId));
        } else if (hadSession && state.data === undefined) {
          this.add(new _FirstLoginRewardLoginStatusLoggedOutEvent());
        }
        hadSession = state.data !== undefined;
      }),
      sequencer.stream.subscribe((step) => {
        if (step === NextDisplayState.start) this.isHomeStepWaiting = false;
        if (step === NextDisplayState.firstLoginReward) {
          this.add(new _FirstLoginRewardHomePageShownEvent());
        }
      }),
    ];
  }

  /** Every emission reaches the listeners, even with the same flag. */
  protected override statesEqual(): boolean {
    return false;
  }

  private async claim(
    userId: string | undefined,
    emit: Emitter<FirstLoginRewardState>,
  ): Promise<void> {
    if (userId === undefined || this.claiming.has(userId)) return;
    this.claiming.add(userId);
    let isGranted: boolean;
    try {
      isGranted = await this.useCases.claim.call(userId);
    } catch (error) {
      // Nothing recorded: the claim is tried again at the next signed-in state.
      if (isError(error)) throw error;
      this.addError(error);
      return;
    } finally {
      this.claiming.delete(userId);
    }
    if (isGranted && this.lastPage !== FirstLoginRewardSourcePage.homePage) {
      emit(new FirstLoginRewardViewModel(true));
      return;
    }
    emit(new FirstLoginRewardViewModel(false));
    if (isGranted) await this.setPending(true);
  }

  private async onHomePageShown(emit: Emitter<FirstLoginRewardState>): Promise<void> {
    this.lastPage = FirstLoginRewardSourcePage.homePage;
    let isPending = false;
    try {
      isPending = await this.useCases.checkPending.call();
    } catch (error) {
      this.addError(error);
    }
    this.isHomeStepWaiting = isPending;
    emit(new FirstLoginRewardViewModel(isPending));
    if (!isPending) this.reportHomeStepDone();
  }

  private async onPageShown(
    page: FirstLoginRewardSourcePage,
    emit: Emitter<FirstLoginRewardState>,
  ): Promise<void> {
    this.lastPage = page;
    try {
      emit(new FirstLoginRewardViewModel(await this.useCases.checkPending.call()));
    } catch (error) {
      this.addError(error);
    }
  }

  private async setPending(isPending: boolean): Promise<void> {
    try {
      await this.useCases.setPending.call(isPending);
    } catch (error) {
      this.addError(error);
    }
  }

  private endHomeStep(): void {
    if (!this.isHomeStepWaiting) return;
    this.isHomeStepWaiting = false;
    this.reportHomeStepDone();
  }

  private reportHomeStepDone(): void {
    this.sequencer.add(new HomePageModuleCompletedEvent(new FirstLoginRewardDisplayState()));
  }

  override async close(): Promise<void> {
    this.ownSubscriptions.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }
}
