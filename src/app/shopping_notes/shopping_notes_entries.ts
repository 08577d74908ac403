import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import { ShoppingNoteListSource } from '../common/view/shopping_note_text_icon/shopping_note_list_source';
import { LocalFeatureToggle } from '../config';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { deferredUseCase } from '../util/on_first_use';
import { ShoppingNoteListBloc } from './bloc/shopping_note_list_bloc';
import { ShoppingNoteListStartedEvent } from './bloc/shopping_note_list_event';
import { ShoppingNotesProductBloc } from './bloc/shopping_notes_product_bloc';
import { ShoppingNotesProductStartedEvent } from './bloc/shopping_notes_product_event';
import { ShoppingNoteUseCasesLoader } from './shopping_note_use_cases_loader';
import type { ShoppingNotesApiServiceMixin } from './data/shopping_notes_api_service_mixin';

// What the notes ask of the one API service, read from the provider tree or handed to their
// app-wide objects.
type ShoppingNotesApi = typeof ShoppingNotesApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends ShoppingNotesApi {}
}

/** The note state holder starts again whenever the local note switch changes, until it closes. */
function reloadsOnNoteSwitchChange<E, B extends { add(event: E): void; isClosed: boolean }>(
  bloc: B,
  startedEvent: () => E,
): B {
  const stop = LocalFeatureToggle.shoppingNoteFeatureEnabled.addListener(() => {
    if (bloc.isClosed) stop();
    else bloc.add(startedEvent());
  });
  return bloc;
}

/** The notes' two state holders; their code behind the requests comes with the first one. */
export function shoppingNotesEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      ShoppingNoteUseCasesLoader,
      () =>
        new ShoppingNoteUseCasesLoader(async () =>
          (await import('./shopping_note_use_cases_factory')).createShoppingNoteUseCases(
            objects.apiService,
          ),
        ),
    ),
    provide.eager(
      ShoppingNoteListBloc,
      (read) => {
        const useCases = read(ShoppingNoteUseCasesLoader);
        const bloc = new ShoppingNoteListBloc(
          read(AuthenticationBloc),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.getShoppingNoteListUseCase,
          ),
        );
        bloc.add(new ShoppingNoteListStartedEvent());
        return reloadsOnNoteSwitchChange(bloc, () => new ShoppingNoteListStartedEvent());
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      ShoppingNotesProductBloc,
      (read) => {
        const useCases = read(ShoppingNoteUseCasesLoader);
        const bloc = new ShoppingNotesProductBloc(
          read(AuthenticationBloc),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.createShoppingNoteUseCase,
          ),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.getAddedShoppingNoteProductIdsUseCase,
          ),
        );
        bloc.add(new ShoppingNotesProductStartedEvent());
        return reloadsOnNoteSwitchChange(bloc, () => new ShoppingNotesProductStartedEvent());
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // The kit's views read the note list by the kit's own type; the holder above owns it.
    provide.lazy(ShoppingNoteListSource, (read) => read(ShoppingNoteListBloc), {
      dispose: () => undefined,
    }),
  ];
}
