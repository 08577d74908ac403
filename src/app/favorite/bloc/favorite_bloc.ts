import { dequal } from 'dequal';
import type { Subscription } from 'rxjs';
import type { FavoriteItem } from '@/core/favorite/favorite_item';
import type { GetUserFavoritesUseCase } from '@/core/favorite/get_user_favorites_use_case';
import type { UpdateUserFavoriteUseCase } from '@/core/favorite/update_user_favorite_use_case';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import type { StateStreamable } from '@/app/extension/bloc_extension';
import { ShoppingCartBadgeEvent, type ShoppingCartBadgeBloc } from '@/app/notification_count';
import {
  FavoriteEvent,
  FavoriteItemsInitializedEvent,
  FavoriteItemUpdatedEvent,
} from './favorite_event';
import {
  FavoriteItemsUpdateState,
  FavoriteLoginRequireState,
  FavoriteStatusException,
  type FavoriteState,
} from './favorite_state';

export interface FavoriteBlocOptions {
  readonly authenticationBloc: StateStreamable<{ readonly isLoggedIn: boolean }>;
  readonly getUserFavoritesUseCase: Pick<GetUserFavoritesUseCase, 'call'>;
  /** Every state that carries a loaded configuration reloads the favourites. */
  readonly remoteConfigBloc: StateStreamable<{ readonly data?: unknown }>;
  /** Told of every confirmed change. */
  readonly shoppingCartBadgeBloc: Pick<ShoppingCartBadgeBloc, 'add'>;
  readonly updateUserFavoriteUseCase: Pick<UpdateUserFavoriteUseCase, 'call'>;
}

/**
 * The user's favourite merchants for the whole run. Loads on a loaded remote configuration and on
 * every sign-in state; steps run one at a time, each first emits loading. Nothing counts as a
 * favourite before the service confirms it.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private readonly sourceSubscriptions: Subscription[];
  private items: FavoriteItem[] = [];

  constructor(private readonly options: FavoriteBlocOptions) {
    super(new FavoriteItemsUpdateState({ isLoading: true }));
    this.on(FavoriteEvent, (event, emit) => this.handle(event, emit), sequential());
    this.sourceSubscriptions = [
      options.remoteConfigBloc.stream.subscribe((state) => {
        if (state.data !== undefined) this.add(new FavoriteItemsInitializedEvent());
      }),
      options.authenticationBloc.stream.subscribe(() =>
        this.add(new FavoriteItemsInitializedEvent()),
      ),
    ];
  }

  /** A copy of the favourites, in the order they were added. */
  get favoriteItems(): FavoriteItem[] {
    return [...this.items];
  }

  isAdded(item: FavoriteItem): boolean {
    return this.items.some((candidate) => dequal(candidate, item));
  }

  override async close(): Promise<void> {
    this.sourceSubscriptions.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }

  private async handle(event: FavoriteEvent, emit: Emitter<FavoriteState>): Promise<void> {
    emit(new FavoriteItemsUpdateState({ isLoading: true }));
    if (event instanceof FavoriteItemUpdatedEvent) await this.update(event, emit);
    else await this.initialize(emit);
  }

  private async initialize(emit: Emitter<FavoriteState>): Promise<void> {
    if (!this.options.authenticationBloc.state.isLoggedIn) {
      this.items = [];
      emit(new FavoriteItemsUpdateState());
      return;
    }
    try {
      const items = await this.options.getUserFavoritesUseCase.call(true);
      this.items = [];
      items.forEach((item) => this.insert(item));
      emit(new FavoriteItemsUpdateState());
    } catch (error) {
      // A reply that cannot be read ends the step too: never loading for ever.
      this.addError(error);
      emit(new FavoriteItemsUpdateState({ error }));
    }
  }

  private async update(
    event: FavoriteItemUpdatedEvent,
    emit: Emitter<FavoriteState>,
  ): Promise<void> {
    if (!this.options.authenticationBloc.state.isLoggedIn) {
      emit(new FavoriteLoginRequireState(event.item));
      return;
    }
    try {
      const confirmed = await this.options.updateUserFavoriteUseCase.call(
        event.item,
        event.isAdded,
      );
      if (!confirmed) {
        emit(new FavoriteItemsUpdateState({ error: new FavoriteStatusException() }));
        return;
      }
      if (event.isAdded) this.insert(event.item);
      else this.items = this.items.filter((item) => !dequal(item, event.item));
      this.options.shoppingCartBadgeBloc.add(new ShoppingCartBadgeEvent());
      emit(new FavoriteItemsUpdateState());
      event.onConfirmed?.();
    } catch (error) {
      this.addError(error);
      emit(new FavoriteItemsUpdateState({ error }));
    }
  }

  private insert(item: FavoriteItem): void {
    if (!this.isAdded(item)) this.items.push(item);
  }
}
