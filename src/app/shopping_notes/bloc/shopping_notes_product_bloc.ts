import type { Subscription } from 'rxjs';

import type { ProductId } from '@/core/product';
import {
  CreateShoppingNoteCreated,
  CreateShoppingNoteExceedMaxCount,
  CreateShoppingNoteExisting,
  ShoppingNotesProductError,
} from '@/core/shopping_notes/create_shopping_note_result';
import { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';
import type {
  CreateShoppingNoteUseCase,
  GetAddedShoppingNoteProductIdsUseCase,
} from '@/core/shopping_notes/shopping_note_use_cases';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { LocalFeatureToggle } from '@/app/config';
import {
  NewestReloadGate,
  type ShoppingNoteAuthenticationSource,
  type ShoppingNoteFeatureSwitch,
} from './shopping_note_feature_switch';
import {
  ShoppingNotesProductAddedEvent,
  ShoppingNotesProductAuthStateChangedEvent,
  ShoppingNotesProductStartedEvent,
  type ShoppingNotesProductEvent,
} from './shopping_notes_product_event';
import { ShoppingNotesProductState } from './shopping_notes_product_state';

/**
 * For the whole run: which products of the user's notes have a note, with their preview
 * addresses, and adding a product to the notes. Follows every sign-in state; with the note switch
 * off it holds nothing and asks nothing.
 */
export class ShoppingNotesProductBloc extends Bloc<
  ShoppingNotesProductEvent,
  ShoppingNotesProductState
> {
  private readonly authSubscription: Subscription;
  private readonly reloads = new NewestReloadGate();

  constructor(
    private readonly authenticationBloc: ShoppingNoteAuthenticationSource,
    private readonly createShoppingNoteUseCase: Pick<CreateShoppingNoteUseCase, 'call'>,
    private readonly getAddedShoppingNoteProductIdsUseCase: Pick<
      GetAddedShoppingNoteProductIdsUseCase,
      'call'
    >,
    private readonly noteSwitch: ShoppingNoteFeatureSwitch = LocalFeatureToggle.shoppingNoteFeatureEnabled,
  ) {
    super(ShoppingNotesProductState.empty());
    this.on(ShoppingNotesProductStartedEvent, (_event, emit) => this.reload(emit), restartable());
    this.on(
      ShoppingNotesProductAuthStateChangedEvent,
      (_event, emit) => this.reload(emit),
      restartable(),
    );
    this.on(
      ShoppingNotesProductAddedEvent,
      (event, emit) => this.addProduct(event.productId, emit),
      restartable(),
    );
    this.authSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new ShoppingNotesProductAuthStateChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.authSubscription.unsubscribe();
    await super.close();
  }

  private async reload(emit: Emitter<ShoppingNotesProductState>): Promise<void> {
    const isNewest = this.reloads.take();
    if (!this.noteSwitch.value) {
      emit(ShoppingNotesProductState.empty());
      return;
    }
    try {
      const mappings = await this.getAddedShoppingNoteProductIdsUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
      );
      if (isNewest()) emit(new ShoppingNotesProductState(mappings));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      if (isNewest()) emit(ShoppingNotesProductState.empty());
      this.addError(thrown);
    }
  }

  private async addProduct(
    productId: ProductId,
    emit: Emitter<ShoppingNotesProductState>,
  ): Promise<void> {
    if (!this.noteSwitch.value) return;
    emit(new ShoppingNotesProductState(this.state.productMappings));
    try {
      const result = await this.createShoppingNoteUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
        productId,
      );
      if (result instanceof CreateShoppingNoteCreated) {
        if (result.note === undefined) return;
        emit(
          this.state.withNewlyCreatedProductMapping(
            new ShoppingNoteProductMapping(productId, result.note.notePreviewUrl),
          ),
        );
      } else if (result instanceof CreateShoppingNoteExisting) {
        emit(
          this.state.withExistingProductMapping(
            new ShoppingNoteProductMapping(productId, result.note.notePreviewUrl),
          ),
        );
      } else if (result instanceof CreateShoppingNoteExceedMaxCount) {
        emit(
          new ShoppingNotesProductState(
            this.state.productMappings,
            undefined,
            ShoppingNotesProductError.exceedMaxCount,
            productId,
          ),
        );
      }
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      this.addError(thrown);
    }
  }
}
