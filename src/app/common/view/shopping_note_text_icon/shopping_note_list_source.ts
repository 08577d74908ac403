import type { Observable } from 'rxjs';

import type { StateSource } from '@/platform/bloc';
import type { ShoppingNote } from '@/core/shopping_notes';

/** The app-wide list of the user's latest shopping notes, as the kit's views read it. */
export interface ShoppingNoteListSnapshot {
  readonly notes: readonly ShoppingNote[];
}

/**
 * The app-wide note list state holder under the type the kit reads it by; the composition root
 * provides the notes feature's state holder under it.
 */
export abstract class ShoppingNoteListSource implements StateSource<ShoppingNoteListSnapshot> {
  abstract get state(): ShoppingNoteListSnapshot;
  abstract get stream(): Observable<ShoppingNoteListSnapshot>;
}
