import type { Subscription } from 'rxjs';

import type { GetShoppingCartBadgeInfoUseCase } from '@/core/notification_count/notification_count';
import { Bloc, concurrent, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { AuthenticationState } from '@/app/authentication';
import type { StateStreamable } from '@/app/extension/bloc_extension';
import { BadgeFetchGuard } from './badge_fetch_guard';
import { NotificationBadgeNumberViewModel } from './notification_badge_number_view_model';

/** Asks for a new cart count. */
export class ShoppingCartBadgeEvent {}

/** How long the cart badge waits for further reload requests before it fetches. */
export const shoppingCartBadgeDebounceMs = 1000;

/**
 * The app-wide cart badge: the cart's count plus the liked products on discount. Reloads on every
 * sign-in state and when pages ask; requests within a second collapse into one fetch.
 */
export class ShoppingCartBadgeBloc extends Bloc<
  ShoppingCartBadgeEvent,
  NotificationBadgeNumberViewModel
> {
  private readonly authSubscription: Subscription;
  private readonly guard = new BadgeFetchGuard();
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly authenticationBloc: StateStreamable<AuthenticationState>,
    private readonly getBadgeInfo: Pick<GetShoppingCartBadgeInfoUseCase, 'call'>,
  ) {
    super(NotificationBadgeNumberViewModel.initial);
    this.on(FetchShoppingCartBadgeEvent, (_, emit) => this.fetch(emit), concurrent());
    this.on(ShoppingCartBadgeEvent, () => this.debounceFetch());
    this.authSubscription = authenticationBloc.stream.subscribe((state) => {
      if (!state.isLoggedIn) this.guard.signedOut();
      this.add(new ShoppingCartBadgeEvent());
    });
  }

  override async close(): Promise<void> {
    this.authSubscription.unsubscribe();
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    await super.close();
  }

  // Fetches are debounced but not serialised: a fetch may start while an older one still waits.
  private debounceFetch(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (!this.isClosed) this.add(new FetchShoppingCartBadgeEvent());
    }, shoppingCartBadgeDebounceMs);
  }

  private async fetch(emit: Emitter<NotificationBadgeNumberViewModel>): Promise<void> {
    const isCurrent = this.guard.start();
    try {
      const info = await this.getBadgeInfo.call(this.authenticationBloc.state.isLoggedIn);
      if (isCurrent()) emit(new NotificationBadgeNumberViewModel(info.total));
    } catch (error) {
      if (isError(error)) throw error;
      this.addError(error);
    }
  }
}

class FetchShoppingCartBadgeEvent extends ShoppingCartBadgeEvent {}
