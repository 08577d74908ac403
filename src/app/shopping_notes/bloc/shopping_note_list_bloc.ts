import { Bloc } from '../../../platform/bloc';
import { ShoppingNoteListEvent, ShoppingNoteListStartedEvent } from './shopping_note_list_event';
import { ShoppingNoteListState } from './shopping_note_list_state';

/**
 * The app-wide list of the user's latest shopping notes. The notes feature is switched off
 * (nothing switches it on), so a reload gives the empty list; loading the notes from the
 * service comes with that feature.
 */
export class ShoppingNoteListBloc extends Bloc<ShoppingNoteListEvent, ShoppingNoteListState> {
  constructor() {
    super(new ShoppingNoteListState());
    this.on(ShoppingNoteListStartedEvent, (_event, emit) => emit(new ShoppingNoteListState()));
  }
}
