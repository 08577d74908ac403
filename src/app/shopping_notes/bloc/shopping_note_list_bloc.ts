import type { Subscription } from 'rxjs';

import type { GetShoppingNoteListUseCase } from '@/core/shopping_notes/shopping_note_use_cases';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { LocalFeatureToggle } from '@/app/config';
import {
  NewestReloadGate,
  type ShoppingNoteAuthenticationSource,
  type ShoppingNoteFeatureSwitch,
} from './shopping_note_feature_switch';
import {
  ShoppingNoteListAuthStateChangedEvent,
  ShoppingNoteListStartedEvent,
  type ShoppingNoteListEvent,
} from './shopping_note_list_event';
import { ShoppingNoteListState } from './shopping_note_list_state';

/**
 * The app-wide list of the user's latest shopping notes (the first 20). Follows every sign-in
 * state; with the note switch off, or signed out, the list is empty and nothing is asked.
 */
export class ShoppingNoteListBloc extends Bloc<ShoppingNoteListEvent, ShoppingNoteListState> {
  private readonly authSubscription: Subscription;
  private readonly reloads = new NewestReloadGate();

  constructor(
    private readonly authenticationBloc: ShoppingNoteAuthenticationSource,
    private readonly getShoppingNoteListUseCase: Pick<GetShoppingNoteListUseCase, 'call'>,
    private readonly noteSwitch: ShoppingNoteFeatureSwitch = LocalFeatureToggle.shoppingNoteFeatureEnabled,
  ) {
    super(new ShoppingNoteListState());
    this.on(ShoppingNoteListStartedEvent, (_event, emit) => this.reload(emit), restartable());
    this.on(
      ShoppingNoteListAuthStateChangedEvent,
      (_event, emit) => this.reload(emit),
      restartable(),
    );
    this.authSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new ShoppingNoteListAuthStateChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.authSubscription.unsubscribe();
    await super.close();
  }

  private async reload(emit: Emitter<ShoppingNoteListState>): Promise<void> {
    const isNewest = this.reloads.take();
    if (!this.noteSwitch.value) {
      emit(new ShoppingNoteListState());
      return;
    }
    try {
      const notes = await this.getShoppingNoteListUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
      );
      if (isNewest()) emit(new ShoppingNoteListState(notes));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      if (isNewest()) emit(new ShoppingNoteListState());
      this.addError(thrown);
    }
  }
}
